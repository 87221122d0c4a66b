// The dialog that asks for the reason before a complaint is closed.
import { ReasonDialog, type ReasonDialogLook, type ReasonDialogProps } from "../../../widgets/ReasonDialog";
import "./SuggestDetailPage.css";

/**
 * Exported because `SuggestDetailLogic` reuses both: the title as the overlay's `text`, the hint
 * as the message when the reason is empty.
 */
export const CLOSE_DIALOG_TITLE = "请输入关闭原因";
export const CLOSE_REASON_HINT = "请填写关闭原因";

const LOOK: ReasonDialogLook = {
  testId: "sd-close-dialog",
  root: "sd-close-dialog",
  title: "sd-close-title",
  input: "sd-close-input",
  actions: "sd-close-actions",
  ok: "sd-close-ok",
  cancel: "sd-close-cancel",
};

/**
 * Title, hint and look come after the spread, so they win over the same props from a caller.
 */
export function SuggestDetailCloseDialog(props: ReasonDialogProps) {
  return <ReasonDialog {...props} title={CLOSE_DIALOG_TITLE} hint={CLOSE_REASON_HINT} look={LOOK} />;
}
