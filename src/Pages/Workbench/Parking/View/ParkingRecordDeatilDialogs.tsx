// The exit-time dialog of the record detail, with its inline wheel of day, hour and minute.
import { DatePicker } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { Utils } from "../../../../utils/Utils";
import type { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";
import "./Parking.css";

const FAR = 20;

export const LeaveTimeDialog = observer(function LeaveTimeDialog({
  logic,
}: {
  logic: ParkingRecordDeatilLogic;
}) {
  void logic.version;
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
            min={new Date(now.getFullYear() - FAR, 0, 1)}
            max={new Date(now.getFullYear() + FAR, 11, 31, 23, 59)}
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
