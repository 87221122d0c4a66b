// A banner's web page in a frame of its own origin: its scripts cannot reach the app.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { BannerInfoLogic } from "./BannerInfoLogic";
import "./BannerPages.css";

function BannerInfoPage() {
  const logic = useLogic(BannerInfoLogic);
  return (
    <div className="bn-page">
      <NavBar onBack={logic.back}>{logic.title}</NavBar>
      <div className="bn-body">
        {logic.url !== "" && (
          <iframe
            className="bn-frame"
            data-testid="bn-frame"
            title="banner"
            src={logic.url}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
            onLoad={logic.onPageFinished}
          />
        )}
      </div>
    </div>
  );
}

export default observer(BannerInfoPage);
