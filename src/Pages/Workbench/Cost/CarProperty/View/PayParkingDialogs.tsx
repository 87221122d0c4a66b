// The cash confirmation of the parking payment.
import { overlay } from "../../../../../framework/overlay";
import "./PayParking.css";

/**
 * The two buttons differ in who closes the dialog: 取消 closes it here, while 确定 only calls
 * onConfirm, so closing is left to the caller. The three spans read together as one question.
 */
export function CashConfirm({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="pp-alert" data-testid="pp-cash-confirm">
      <div className="pp-alert-title">提示</div>
      <div className="pp-alert-text">
        <span>是否</span>
        <span>现金</span>
        <span>支付?</span>
      </div>
      <div className="pp-alert-actions">
        <button type="button" style={{ color: "#D9001B" }} onClick={onConfirm}>
          确定
        </button>
        <button type="button" onClick={() => overlay.closeDialog()}>
          取消
        </button>
      </div>
    </div>
  );
}
