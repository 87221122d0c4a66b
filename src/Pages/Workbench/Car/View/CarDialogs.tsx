// The dialogs of the vehicle screens: the rejection reason and the two-button questions.
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import type { TextController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import "./CarPages.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

const ReasonBox = observer(function ReasonBox({ reason }: { reason: TextController }) {
  return (
    <BoundTextArea
      className="car-reason"
      data-testid="car-reason"
      rows={2}
      placeholder="请填写驳回原因"
      field={reason}
    />
  );
});

function action(label: string, primary: boolean, onClick: () => void) {
  return (
    <button
      type="button"
      className={primary ? "car-dialog-ok" : "car-dialog-cancel"}
      data-testid={primary ? "car-dialog-ok" : "car-dialog-cancel"}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** "驳回原因": the text stays in `reason` when the dialog closes. */
export function showReasonDialog(reason: TextController, onCancel: () => void, onConfirm: () => void): void {
  void UtilsDialog.showDialog(
    createElement(ReasonBox, { reason }),
    [action("取消", false, onCancel), action("确定", true, onConfirm)],
    "12px 16px",
    "驳回原因",
  );
}

/** A titled question with a grey "取消" and a blue action. */
export function showQuestion(
  title: string,
  text: string,
  okLabel: string,
  onCancel: () => void,
  onConfirm: () => void,
): void {
  void UtilsDialog.showDialog(
    <div className="car-question">{text}</div>,
    [action("取消", false, onCancel), action(okLabel, true, onConfirm)],
    "12px 16px",
    title,
  );
}
