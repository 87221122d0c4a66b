// The refusal dialog of a refund request: an empty reason each time it opens.
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import type { TextController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import "./CarPages.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

/**
 * An observer of its own, because the dialog's content is drawn outside the page that opened it.
 */
const ReasonField = observer(function ReasonField({ reason }: { reason: TextController }) {
  return (
    <BoundTextArea
      className="car-reason"
      data-testid="refund-reason"
      rows={1}
      placeholder="请填写原因"
      field={reason}
    />
  );
});

/**
 * The caller owns the text controller and must pass a new one for an empty field. Neither button
 * closes the dialog here: closing, checking and sending are left to the callbacks. Confirm comes
 * first in the list, and the refund test presses it by index 0.
 */
export function showRefusalDialog(reason: TextController, onCancel: () => void, onConfirm: () => void): void {
  void UtilsDialog.showDialog(
    createElement(ReasonField, { reason }),
    [
      <button
        key="ok"
        type="button"
        className="car-dialog-cancel refund-dialog-ok"
        data-testid="refund-dialog-ok"
        onClick={onConfirm}
      >
        确定
      </button>,
      <button
        key="cancel"
        type="button"
        className="car-dialog-cancel"
        data-testid="refund-dialog-cancel"
        onClick={onCancel}
      >
        取消
      </button>,
    ],
    "12px 16px",
    "提示",
  );
}
