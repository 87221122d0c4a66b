// The sign-out confirmation. "确定" keeps it open under the loading indicator until the reply comes.
import "../../../widgets/AlertCard.css";

export function SettingLogoutDialog({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="alert-card" role="dialog" aria-label="提示">
      <div className="alert-card-title">提示</div>
      <div className="alert-card-text">确认要退出吗?</div>
      <div className="alert-card-actions">
        <button type="button" className="alert-card-primary" onClick={onConfirm}>
          确定
        </button>
        <button type="button" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
