// The exit-time dialog (with its inline wheel) and the amount dialog of the record detail.
import { DatePicker } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { overlay } from "../../../../framework/overlay";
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

export const RecordAmountDialog = observer(function RecordAmountDialog({
  logic,
}: {
  logic: ParkingRecordDeatilLogic;
}) {
  return (
    <div className="pk-dialog" data-testid="pk-amount-dialog">
      <div className="pk-dialog-head">
        <span className="pk-dialog-title">修改金额</span>
        <button
          type="button"
          className="pk-dialog-close"
          aria-label="关闭"
          onClick={() => overlay.closeDialog()}
        >
          ×
        </button>
      </div>
      <div className="pk-dialog-line" />
      <div className="pk-amount-body">
        <div className="pk-amount-row">
          <input
            className="pk-amount-input"
            inputMode="decimal"
            placeholder="请输入实收金额"
            value={logic.amountController.text}
            onChange={(e) => {
              logic.amountController.text = e.target.value;
            }}
          />
          <span>元</span>
        </div>
        <textarea
          className="pk-remark-input"
          rows={1}
          placeholder="请填入备注"
          value={logic.remarkController.text}
          onChange={(e) => {
            logic.remarkController.text = e.target.value;
          }}
        />
      </div>
      <button type="button" className="pk-dialog-action" onClick={logic.confirmAmount}>
        确定
      </button>
    </div>
  );
});
