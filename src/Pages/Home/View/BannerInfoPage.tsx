// A banner's web page in a frame of its own origin: its scripts cannot reach the app.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { BannerInfoLogic } from "./BannerInfoLogic";
import "./BannerPages.css";

function BannerInfoPage() {
  const logic = useLogic(BannerInfoLogic);
  return (
    <Screen className="bn-page" title={logic.title}>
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
    </Screen>
  );
}

export default observer(BannerInfoPage);
