// The tag sheet and the reject-reason dialog of the audit screen.
import { observer } from "mobx-react-lite";
import {
  ReasonDialog,
  type ReasonDialogLook,
  type ReasonDialogProps,
} from "../../../../widgets/ReasonDialog";
import type { ResidentTags, TagKind } from "./residentTags";
import "./Resident.css";

/**
 * Shows the options of one tag kind as chips. A tap passes the chip's position to tags.toggle, so
 * the chips must be drawn in the order of the options, without sorting or filtering here. The
 * choice lives in tags and changes at the tap; the save button only calls onSave, so leaving the
 * sheet another way does not by itself undo a choice.
 */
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

const REJECT_LOOK: ReasonDialogLook = {
  testId: "rs-reject-dialog",
  root: "rs-reject",
  title: "rs-reject-title",
  input: "rs-reject-input",
  actions: "rs-reject-actions",
  ok: "rs-reject-ok",
  cancel: "rs-reject-cancel",
  cancelFirst: true,
};

/**
 * The props are spread first, so the title, hint and look given here win over any the caller
 * passes.
 */
export function ResidentRejectDialog(props: ReasonDialogProps) {
  return <ReasonDialog {...props} title="驳回原因" hint="请填写驳回原因" look={REJECT_LOOK} />;
}
