// The company introduction: server HTML, sanitised before it is rendered.
import { NavBar } from "antd-mobile";
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { nav } from "../../../framework/navigator";
import { useLogic } from "../../../framework/page";
import { AboutUsLogic } from "./AboutUsLogic";
import "./SettingPage.css";

export default observer(function AboutUsPage() {
  const logic = useLogic(AboutUsLogic);
  const html = logic.companyIntro;
  const safe = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <div className="about-page">
      <NavBar onBack={() => nav.back()}>关于我们</NavBar>
      <div className="about-body">
        <div className="about-divider" />
        <div
          className="about-content"
          data-testid="about-content"
          dangerouslySetInnerHTML={{ __html: safe }}
        />
      </div>
    </div>
  );
});
