// Dialogs of the processing screen: the closing reason and the repair-tag sheet.
import { observer } from "mobx-react-lite";
import type { TextController } from "../../../../widgets/CommonWidget";
import "./Repair.css";

export const CLOSE_TITLE = "关闭工单";
export const CLOSE_HINT = "请填写关闭原因";

export const CloseOrderDialog = observer(function CloseOrderDialog({
  reason,
  onConfirm,
  onCancel,
}: {
  reason: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="rp-close-dialog" data-testid="rp-close-dialog">
      <div className="rp-close-title">{CLOSE_TITLE}</div>
      <textarea
        className="rp-close-input"
        rows={2}
        placeholder={CLOSE_HINT}
        value={reason.text}
        onChange={(e) => {
          reason.text = e.target.value;
        }}
      />
      <div className="rp-close-actions">
        <button type="button" className="rp-button rp-button-grey" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="rp-button rp-button-blue" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
});

export interface TagEntry {
  title: string;
  check: boolean;
}

export const TagSheet = observer(function TagSheet({
  tags,
  onToggle,
  onSave,
}: {
  tags: TagEntry[];
  onToggle: (entry: TagEntry) => void;
  onSave: () => void;
}) {
  return (
    <div className="rp-tag-sheet" data-testid="rp-tag-sheet">
      <div className="rp-tag-sheet-bar">
        <button type="button" className="rp-tag-save" onClick={onSave}>
          保存
        </button>
      </div>
      <div className="rp-tag-chips">
        {tags.map((t, i) => (
          <button
            key={`${t.title}-${i}`}
            type="button"
            className="rp-tag-chip"
            data-checked={t.check}
            onClick={() => onToggle(t)}
          >
            {t.title}
          </button>
        ))}
      </div>
    </div>
  );
});
