// The renewal's dialogs; the questions complete with "ok" for 确定.
import { overlay } from "../../../../../framework/overlay";
import { cancelAction, RED, showCostDialog } from "../../CostWidgets";

const ok = () => overlay.closeDialog("ok");

/** Its 确定, and the system back, leave the bill: there is nothing on it to pay. */
export function showCannotRenew(onOk: () => void): void {
  void showCostDialog({
    cancel: onOk,
    title: "提示",
    titleColor: RED,
    text: "该车辆现在无法续费",
    content: "该车辆现在无法续费",
    actions: [{ text: "确定", onPress: onOk }],
  });
}

export function showRenewConfirm(yuan: string): Promise<unknown> {
  return showCostDialog({
    title: "提示",
    text: `您是否确认车辆续费 ${yuan}元`,
    content: (
      <>
        您是否确认车辆续费 <span className="cost-red">{yuan}</span>元
      </>
    ),
    actions: [{ text: "确定", onPress: ok }, cancelAction()],
  });
}
