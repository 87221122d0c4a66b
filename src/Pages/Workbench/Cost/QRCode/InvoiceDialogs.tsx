// The invoice form's confirmation: completes with "ok" for 确定.
import { overlay } from "../../../../framework/overlay";
import { cancelAction, RED, showCostDialog } from "../CostWidgets";

export function showInvoiceConfirm(text: string): Promise<unknown> {
  return showCostDialog({
    title: "提示",
    content: text,
    text,
    actions: [{ text: "确定", color: RED, onPress: () => overlay.closeDialog("ok") }, cancelAction()],
  });
}
