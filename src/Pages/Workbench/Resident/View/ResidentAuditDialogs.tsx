// The tag sheet and the reject-reason dialog of the audit screen.
import { observer } from "mobx-react-lite";
import type { TextController } from "../../../../widgets/CommonWidget";
import type { ResidentTags, TagKind } from "./residentTags";
import "./Resident.css";

export const ResidentTagSheet = observer(function ResidentTagSheet({
  tags,
  kind,
  onSave,
}: {
  tags: ResidentTags;
  kind: TagKind;
  onSave: () => void;
}) {
  return (
    <div className="rs-sheet" data-testid="rs-tag-sheet" data-kind={kind}>
      <div className="rs-sheet-bar">
        <button type="button" className="rs-sheet-save" onClick={onSave}>
          保存
        </button>
      </div>
      <div className="rs-chips">
        {tags.options[kind].map((o, i) => (
          <button
            key={i}
            type="button"
            className="rs-chip"
            data-testid="rs-chip"
            data-checked={o.check}
            style={{ background: o.check ? "#2196F3" : "#BDBDBD" }}
            onClick={() => tags.toggle(kind, i)}
          >
            {o.title}
          </button>
        ))}
      </div>
    </div>
  );
});

export const ResidentRejectDialog = observer(function ResidentRejectDialog({
  reason,
  onConfirm,
  onCancel,
}: {
  reason: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="rs-reject" data-testid="rs-reject-dialog">
      <div className="rs-reject-title">驳回原因</div>
      <textarea
        className="rs-reject-input"
        rows={2}
        placeholder="请填写驳回原因"
        value={reason.text}
        onChange={(e) => {
          reason.text = e.target.value;
        }}
      />
      <div className="rs-reject-actions">
        <button type="button" className="rs-reject-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="rs-reject-ok" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
});
