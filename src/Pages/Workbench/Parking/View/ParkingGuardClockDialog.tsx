// The clock-in / clock-out confirmation.
import { overlay } from "../../../../framework/overlay";
import "./Parking.css";
import "../../../../widgets/AlertCard.css";

export function ClockConfirm(props: { clockingIn: boolean; regionName: string; onConfirm: () => void }) {
  const word = props.clockingIn ? "到岗" : "离岗";
  return (
    <div className="alert-card" data-testid="pk-clock-confirm">
      <div className="alert-card-title">{`${word}确认`}</div>
      <div className="alert-card-text">
        您是否确认对 <span className="pk-red">{props.regionName}</span>小区进行 {word}确认？
      </div>
      <div className="alert-card-actions">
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
