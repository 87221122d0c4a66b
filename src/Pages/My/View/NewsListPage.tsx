// The message centre list: search bar, then the messages with pull-to-refresh and load-more.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { PagedListView } from "../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../widgets/Screen";
import type { NotifyItemDTO } from "../Model/NotifyItemDTO";
import { NewsListLogic } from "./NewsListLogic";
import "./NewsListPage.css";

/**
 * The read state appears twice: as the title's colour, paler once read, and as the data-read
 * attribute, which holds the text "true" or "false".
 */
const NewsRow = observer(function NewsRow({ row, onTap }: { row: NotifyItemDTO; onTap: () => void }) {
  return (
    <div className="news-row" data-testid="news-row" data-read={String(row.isRead)} onClick={onTap}>
      <div className="news-title" style={{ color: row.isRead ? "#AAAAAA" : "#555555" }}>
        {row.title}
      </div>
      <div className="news-sub">
        <span>{row.regionName}</span>
        <span>{row.publishTime}</span>
      </div>
    </div>
  );
});

/**
 * The search bar and the list meet in one logic: the bar edits keywordController, which the loads
 * read, so the text passed to search is not used itself. The item key joins id and index because a
 * message can turn up on two pages: id 7 at places 9 and 10 gives "7-9" and "7-10", not a
 * duplicate key.
 */
export default observer(function NewsListPage() {
  const logic = useLogic(NewsListLogic);
  return (
    <Screen className="news-page" title="消息中心" dismissKeyboard>
      <div className="news-search">
        {CommonWidget.buildSearch((text) => void logic.search(text), logic.keywordController)}
      </div>
      <PagedListView
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => <NewsRow row={row} onTap={() => void logic.tapDetail(row)} />}
      />
    </Screen>
  );
});
