// The settlement question; 确定 runs the settlement and leaves the dialog up until it answers.
import { Utils } from "../../../../../utils/Utils";
import { cancelAction, RED, showCostDialog } from "../../CostWidgets";

export function showSettleConfirm(name: string, amount: number, onOk: () => void, busy: () => boolean): void {
  const yuan = Utils.fenToYuanFixed(amount);
  void showCostDialog({
    title: "温馨提示",
    text: `您确认与员工${name}清算 ${yuan}元现金吗?`,
    content: (
      <>
        您确认与员工{name}清算 <span className="cost-red">{yuan}</span>元现金吗?
      </>
    ),
    actions: [cancelAction(), { text: "确定", color: RED, onPress: onOk, busy }],
  });
}
