// A banner's HTML text, sanitised before it is rendered; the empty placeholder when there is none.
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { Screen } from "../../../widgets/Screen";
import { BannerContantLogic } from "./BannerContantLogic";
import "./BannerPages.css";

function BannerContantPage() {
  const logic = useLogic(BannerContantLogic);
  const html = logic.content;
  // Only this sanitised text goes into the markup, so script elements and inline event handlers in
  // the banner are dropped. It is worked out again only when the HTML changes, not on each render.
  const safe = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <Screen className="bn-page" title={logic.title}>
      <div className="bn-body">
        {html === "" ? (
          CommonWidget.buildEmpty()
        ) : (
          <div className="bn-content" data-testid="bn-content" dangerouslySetInnerHTML={{ __html: safe }} />
        )}
      </div>
    </Screen>
  );
}

/**
 * observer tracks logic.title while rendering, so a title set after the first draw still reaches
 * the screen.
 */
export default observer(BannerContantPage);
