// The clock-in log: the calendar, then the chosen day's records.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { MonthCalendar } from "../../../../widgets/MonthCalendar/MonthCalendar";
import { Screen } from "../../../../widgets/Screen";
import type { ClockListItemDTO } from "../Model/ClockDTO";
import { ClockInLogLogic, logTime } from "./ClockInLogLogic";
import "./Daily.css";
import "./ClockIn.css";

/**
 * One record of the chosen day: the upper half is the clock-in, the lower half the clock-out. Both
 * state texts depend solely on whether the stored time text is empty, so a record with clockIn
 * "2024-01-05 08:58:10" and an empty clockOut reads 正常 above and 未打卡 below, with nothing after 下班.
 */
function Block({ row }: { row: ClockListItemDTO }) {
  return (
    <div className="cl-block" data-testid="cl-block">
      <div className="cl-line">
        <i />
        <b />
        <i />
      </div>
      <div>
        <div className="cl-half">
          <div data-testid="cl-in">上班 {logTime(row.clockIn)}</div>
          <div className="cl-state">{`${row.clockIn === "" ? "未打卡" : "正常"} (上班时间 09:00)`}</div>
        </div>
        <div className="cl-half">
          <div data-testid="cl-out">下班 {logTime(row.clockOut)}</div>
          <div className="cl-state">{`${row.clockOut === "" ? "未打卡" : "正常"} (下班时间 18:00)`}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The records are children of the calendar, so they are drawn inside it, under its days. The row
 * index in the key keeps keys distinct when two records carry the same id.
 */
export default observer(function ClockInLogPage() {
  const logic = useLogic(ClockInLogLogic);
  return (
    <Screen className="daily-page" style={{ background: "#fff" }} title="打卡纪录">
      <MonthCalendar calendar={logic.calendar}>
        <div className="daily-body">
          <div className="cl-head">上下班打卡</div>
          {logic.clockList.map((row, i) => (
            <Block key={`${row.id}-${i}`} row={row} />
          ))}
        </div>
      </MonthCalendar>
    </Screen>
  );
});
