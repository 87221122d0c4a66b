// The dialog that asks for the reason before a complaint is closed.
import { observer } from "mobx-react-lite";
import type { TextController } from "../../../widgets/CommonWidget";
import "./SuggestDetailPage.css";

export const CLOSE_DIALOG_TITLE = "请输入关闭原因";
export const CLOSE_REASON_HINT = "请填写关闭原因";

export const SuggestDetailCloseDialog = observer(function SuggestDetailCloseDialog({
  reason,
  onConfirm,
  onCancel,
}: {
  reason: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="sd-close-dialog" data-testid="sd-close-dialog">
      <div className="sd-close-title">{CLOSE_DIALOG_TITLE}</div>
      <textarea
        className="sd-close-input"
        rows={2}
        placeholder={CLOSE_REASON_HINT}
        value={reason.text}
        onChange={(e) => {
          reason.text = e.target.value;
        }}
      />
      <div className="sd-close-actions">
        <button type="button" className="sd-close-ok" onClick={onConfirm}>
          确定
        </button>
        <button type="button" className="sd-close-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
});
