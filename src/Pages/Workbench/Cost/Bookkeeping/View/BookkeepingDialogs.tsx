// The two questions of a new entry; each completes with "ok" for 确定.
import { overlay } from "../../../../../framework/overlay";
import { cancelAction, showCostDialog } from "../../CostWidgets";

const ok = () => overlay.closeDialog("ok");

/** "您是否确认新增记账 " with the amount exactly as typed. */
export function showBookkeepingConfirm(typed: string): Promise<unknown> {
  return showCostDialog({
    title: "提示",
    text: `您是否确认新增记账 ${typed}元`,
    content: (
      <>
        您是否确认新增记账 <span className="bk-confirm-money">{typed}</span>元
      </>
    ),
    actions: [{ text: "确定", onPress: ok }, cancelAction()],
  });
}
