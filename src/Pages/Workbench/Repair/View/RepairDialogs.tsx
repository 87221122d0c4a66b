// Dialogs of the processing screen: the closing reason and the repair-tag sheet.
import { observer } from "mobx-react-lite";
import {
  ReasonDialog,
  type ReasonDialogLook,
  type ReasonDialogProps,
} from "../../../../widgets/ReasonDialog";
import "./Repair.css";

/**
 * Supplies the wording and styles for a shared reason dialog, and a sheet of tag chips that leaves
 * all its state to the caller.
 */
export const CLOSE_TITLE = "关闭工单";
export const CLOSE_HINT = "请填写关闭原因";

const CLOSE_LOOK: ReasonDialogLook = {
  testId: "rp-close-dialog",
  root: "rp-close-dialog",
  title: "rp-close-title",
  input: "rp-close-input",
  actions: "rp-close-actions",
  ok: "rp-button rp-button-blue",
  cancel: "rp-button rp-button-grey",
  cancelFirst: true,
};

/**
 * The caller's props are spread first, so title, hint and look are fixed here and win over any
 * passed in.
 */
export function CloseOrderDialog(props: ReasonDialogProps) {
  return <ReasonDialog {...props} title={CLOSE_TITLE} hint={CLOSE_HINT} look={CLOSE_LOOK} />;
}

export interface TagEntry {
  title: string;
  check: boolean;
}

/**
 * A tap hands the entry itself to onToggle, and the chip shows whatever check then says; as an
 * observer the sheet draws again when an observable entry changes. The key joins title and index,
 * so two tags both titled A get A-0 and A-1 and do not clash.
 */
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
