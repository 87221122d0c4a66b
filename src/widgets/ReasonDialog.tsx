// A dialog that asks for one line of text (a reason, a remark) with a confirm and a cancel button.
import { observer } from "mobx-react-lite";
import { BoundTextArea } from "./BoundText";
import type { TextController } from "./CommonWidget";

/** Each screen keeps its own look: the class names, the test id and the order of the buttons. */
export interface ReasonDialogLook {
  testId: string;
  root: string;
  title: string;
  input: string;
  actions: string;
  ok: string;
  cancel: string;
  cancelFirst?: boolean;
}

export interface ReasonDialogProps {
  reason: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}

export const ReasonDialog = observer(function ReasonDialog({
  title,
  hint,
  look,
  reason,
  onConfirm,
  onCancel,
}: ReasonDialogProps & { title: string; hint: string; look: ReasonDialogLook }) {
  const ok = (
    <button key="ok" type="button" className={look.ok} onClick={onConfirm}>
      确定
    </button>
  );
  const cancel = (
    <button key="cancel" type="button" className={look.cancel} onClick={onCancel}>
      取消
    </button>
  );
  return (
    <div className={look.root} data-testid={look.testId}>
      <div className={look.title}>{title}</div>
      <BoundTextArea className={look.input} rows={2} placeholder={hint} field={reason} />
      <div className={look.actions}>{look.cancelFirst ? [cancel, ok] : [ok, cancel]}</div>
    </div>
  );
});
