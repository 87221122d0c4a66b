import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { AgreementLogic } from "./AgreementLogic";
import "./AgreementPage.css";

function frameTitle(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentDocument?.title ?? null;
  } catch {
    // A sandboxed page keeps its document to itself.
    return null;
  }
}

export default observer(function AgreementPage() {
  const logic = useLogic(AgreementLogic);
  const url = logic.url;
  useEffect(() => {
    if (url) logic.pageStarted(url);
  }, [url]);
  return (
    <Screen className="agreement-page" title={logic.title} barClassName="title-bar">
      <div className="agreement-body">
        {url ? (
          <iframe
            className="agreement-frame"
            title={logic.title}
            src={url}
            // Scripts run, but the page gets an origin of its own and cannot reach the app.
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={(e) => logic.pageFinished(url, frameTitle(e.currentTarget))}
          />
        ) : null}
      </div>
    </Screen>
  );
});
