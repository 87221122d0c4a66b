// The to-do calendar: the month with a dot per to-do, and the selected day's to-dos below.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { MonthCalendar } from "../../../../widgets/MonthCalendar/MonthCalendar";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import type { UpcomingItemDTO } from "../Model/UpcomingDTO";
import { UpcomingLogic } from "./UpcomingLogic";
import "./Daily.css";
import { AddButton } from "../../../../widgets/AddButton";

/**
 * The whole card is the tap target. The row only reports the tap, and the page decides what opens.
 */
function Row({ row, onTap }: { row: UpcomingItemDTO; onTap: () => void }) {
  return (
    <div className="up-row" data-testid="up-row" data-id={row.id} onClick={onTap}>
      <div className="up-row-title">{row.title}</div>
      <div className="up-row-line">
        <span>{row.regionName}</span>
        <span>{row.remindTime}</span>
      </div>
    </div>
  );
}

/**
 * Being an observer, the page redraws when observable state it reads from the logic changes. The
 * rows come from dayList, handed over beside the list controller, and the list sits inside the
 * calendar as its child. Keys join id and position, so a repeated id still gets distinct keys: id
 * 7 at positions 0 and 1 gives 7-0 and 7-1. An empty day shows a bare span in place of any notice.
 */
export default observer(function UpcomingPage() {
  const logic = useLogic(UpcomingLogic);
  return (
    <Screen
      className="daily-page"
      title="待办事项"
      actions={<AddButton label="添加待办" testId="up-add" onAdd={() => void logic.newNewUpcomingPage()} />}
      logic={logic}
    >
      <MonthCalendar calendar={logic.calendar} events={logic.dayEvents}>
        <PagedListView<UpcomingItemDTO>
          list={logic.refreshController}
          rows={logic.dayList}
          className="up-list"
          top={
            <div className="up-head">
              <span>待办事项</span>
              <span className="up-more">更多</span>
            </div>
          }
          empty={<span />}
          itemKey={(row, i) => `${row.id}-${i}`}
          renderItem={(row) => <Row row={row} onTap={() => void logic.itemDeatil(row)} />}
        />
      </MonthCalendar>
    </Screen>
  );
});
