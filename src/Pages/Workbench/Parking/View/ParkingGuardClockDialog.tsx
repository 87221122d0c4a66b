// The clock-in / clock-out confirmation.
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import "./Parking.css";
import "../../../../widgets/AlertCard.css";

/** While its request runs (`busy`), 确定 turns and neither button takes a tap. */
export const ClockConfirm = observer(function ClockConfirm(props: {
  /**
   * Chooses the word used in both the title and the question: 到岗 when true, 离岗 when false.
   */
  clockingIn: boolean;
  regionName: string;
  /**
   * A function rather than a boolean, so that it is read during this component's own render. The
   * observer then redraws the card when the value changes, without the opener passing new props.
   */
  busy: () => boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const word = props.clockingIn ? "到岗" : "离岗";
  // Read once per render, so both buttons and the spinner agree. Disabling them keeps a second tap
  // from sending the request again.
  const busy = props.busy();
  return (
    <div className="alert-card" data-testid="pk-clock-confirm">
      <div className="alert-card-title">{`${word}确认`}</div>
      <div className="alert-card-text">
        您是否确认对 <span className="pk-red">{props.regionName}</span>小区进行 {word}确认？
      </div>
      <div className="alert-card-actions">
        <button type="button" disabled={busy} onClick={props.onCancel}>
          取消
        </button>
        <button
          type="button"
          style={{ color: "var(--adm-color-primary, #0096FF)" }}
          disabled={busy}
          aria-busy={busy}
          data-testid="pk-clock-ok"
          onClick={props.onConfirm}
        >
          {busy ? <SpinLoading style={{ "--size": "18px", display: "inline-flex" }} /> : "确定"}
        </button>
      </div>
    </div>
  );
});
