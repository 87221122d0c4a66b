// The exit-time dialog of the record detail, with its inline wheels of date, hour and minute.
import { DatePicker } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { Utils } from "../../../../utils/Utils";
import { dateWheelLabel } from "../../../../widgets/Pickers";
import "./Parking.css";

const FAR = 20;

/** A pending answer of the exit-time wheel shown inside the exit-time dialog. */
export interface TimeQuestion {
  start: Date;
  /** The earliest choice: the entry time; null when the record has none. */
  min: Date | null;
  /** The latest choice: now (an exit cannot lie ahead). */
  max: Date;
  answer: (d: Date | null) => void;
}

/** What the dialog reads and calls: the record detail's controller. */
interface LeaveTimeDialogModel {
  readonly timeQuestion: TimeQuestion | null;
  readonly leaveTime: string;
  cancelSetOut(): void;
  selectRepairTime(): Promise<void>;
  confirmSetOut(): Promise<void>;
}

/** Every wheel names what it holds: 2024年, 6月, 1日, 18时, 05分. */
export function leaveWheelLabel(type: string, value: number): string {
  if (type === "hour") return `${String(value).padStart(2, "0")}时`;
  if (type === "minute") return `${String(value).padStart(2, "0")}分`;
  return dateWheelLabel(type, value);
}

export const LeaveTimeDialog = observer(function LeaveTimeDialog({ logic }: { logic: LeaveTimeDialogModel }) {
  const q = logic.timeQuestion;
  const now = new Date();
  return (
    <div
      className="pk-oc-mask"
      onClick={() => {
        Utils.hideKeyboard();
        logic.cancelSetOut();
      }}
    >
      <div
        className="pk-leave-card"
        data-testid="pk-leave-dialog"
        onClick={(e) => {
          e.stopPropagation();
          Utils.hideKeyboard();
        }}
      >
        <div className="pk-oc-title">操作备注</div>
        <button type="button" className="pk-leave-row" onClick={() => void logic.selectRepairTime()}>
          <span>出场时间</span>
          <span style={{ color: "#D9001B" }} data-testid="pk-leave-time">
            {logic.leaveTime} ›
          </span>
        </button>
        <div className="pk-oc-actions">
          <button type="button" className="pk-btn pk-btn-grey" onClick={logic.cancelSetOut}>
            取消
          </button>
          <button
            type="button"
            className="pk-btn"
            style={{ background: "#31BEF3" }}
            data-testid="pk-leave-ok"
            onClick={() => void logic.confirmSetOut()}
          >
            确定
          </button>
        </div>
        {q && (
          <DatePicker
            visible
            getContainer={null}
            precision="minute"
            defaultValue={q.start}
            min={q.min ?? new Date(now.getFullYear() - FAR, 0, 1)}
            max={q.max}
            renderLabel={leaveWheelLabel}
            cancelText="取消"
            confirmText="确定"
            onConfirm={(d) => q.answer(d)}
            onCancel={() => q.answer(null)}
            onClose={() => q.answer(null)}
          />
        )}
      </div>
    </div>
  );
});
