// The clock-in / clock-out confirmation.
import { overlay } from "../../../../framework/overlay";
import "./Parking.css";

export function ClockConfirm(props: { clockingIn: boolean; regionName: string; onConfirm: () => void }) {
  const word = props.clockingIn ? "到岗" : "离岗";
  return (
    <div className="pk-alert" data-testid="pk-clock-confirm">
      <div className="pk-alert-title">{`${word}确认`}</div>
      <div className="pk-alert-text">
        您是否确认对 <span className="pk-red">{props.regionName}</span>小区进行 {word}确认？
      </div>
      <div className="pk-alert-actions">
        <button type="button" onClick={() => overlay.closeDialog()}>
          取消
        </button>
        <button
          type="button"
          style={{ color: "var(--adm-color-primary, #0096FF)" }}
          onClick={props.onConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}
