// The company introduction: server HTML, sanitised before it is rendered.
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { AboutUsLogic } from "./AboutUsLogic";
import "./SettingPage.css";

export default observer(function AboutUsPage() {
  const logic = useLogic(AboutUsLogic);
  // Empty on the first render. Reading it inside the observer subscribes the page, so it renders
  // again once onReady has copied the text.
  const html = logic.companyIntro;
  // React inserts the string below as it is, so only this result may be passed on. It is
  // recomputed only when the source HTML changes.
  const safe = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <Screen className="about-page" title="关于我们">
      <div className="about-body">
        <div className="about-divider" />
        <div
          className="about-content"
          data-testid="about-content"
          dangerouslySetInnerHTML={{ __html: safe }}
        />
      </div>
    </Screen>
  );
});
