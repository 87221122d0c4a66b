// The sign-out confirmation. "确定" keeps it open under the loading indicator until the reply comes.
export function SettingLogoutDialog({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="setting-dialog" role="dialog" aria-label="提示">
      <div className="setting-dialog-title">提示</div>
      <div className="setting-dialog-text">确认要退出吗?</div>
      <div className="setting-dialog-actions">
        <button type="button" className="setting-dialog-button primary" onClick={onConfirm}>
          确定
        </button>
        <button type="button" className="setting-dialog-button" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
