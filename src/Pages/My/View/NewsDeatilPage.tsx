// One message: title, estate, and the body as sanitised HTML.
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { NotifyDetailLogic } from "./NewsDeatilLogic";
import "./NewsListPage.css";

/**
 * The screen draws whatever item the logic holds, so as an observer it redraws when the list's
 * copy is replaced by the loaded message.
 */
export default observer(function NewsDeatilPage() {
  const logic = useLogic(NotifyDetailLogic);
  const { title, regionName, content } = logic.item;
  // The content is injected as raw HTML below, so it must pass through DOMPurify first. The memo
  // repeats that work when the content string changes, not at each redraw.
  const safe = useMemo(() => DOMPurify.sanitize(content), [content]);
  return (
    <Screen className="news-detail-page" title="消息详情">
      <div className="news-detail-body">
        <div className="news-detail-title">{title}</div>
        <div className="news-detail-region">{regionName}</div>
        <div className="news-detail-divider" />
        <div
          className="news-detail-content"
          data-testid="news-detail-content"
          dangerouslySetInnerHTML={{ __html: safe }}
        />
      </div>
    </Screen>
  );
});
