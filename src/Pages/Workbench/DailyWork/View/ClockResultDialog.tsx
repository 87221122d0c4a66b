// The result box of a clock request.
import "./ClockIn.css";

/**
 * The title and icon follow ok alone; the server's message appears just for a refusal.
 */
export function ClockResultDialog({
  ok,
  message,
  onClose,
}: {
  ok: boolean;
  message: string;
  onClose: () => void;
}) {
  // The icons are addressed below the app's base path, so they also load when the app is served
  // from a subfolder. The path is joined without a separator, so the base must end in a slash.
  const base = import.meta.env.BASE_URL;
  return (
    <div className="clock-result" data-testid="clock-result" data-ok={ok}>
      <img
        className="clock-result-icon"
        src={`${base}res/images/icons/${ok ? "clockSuccess" : "clockfalse"}.png`}
        alt=""
      />
      <div className="clock-result-title">{ok ? "打卡成功" : "打卡失败"}</div>
      {!ok && <div className="clock-result-message">{message}</div>}
      <button type="button" className="clock-result-ok" onClick={onClose}>
        确定
      </button>
    </div>
  );
}
