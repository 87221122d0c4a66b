// The confirmation of the chosen bills before they go to payment.
import { cancelAction, showCostDialog } from "../../CostWidgets";

export function showBillConfirm(houseName: string, yuan: string, onOk: () => void): void {
  void showCostDialog({
    title: "提示",
    text: `您是否确认支付 ${houseName}的物业费${yuan}元`,
    content: (
      <>
        您是否确认支付 <span className="pb-confirm-house">{houseName}</span>的物业费
        <span className="pb-confirm-money">{yuan}</span>元
      </>
    ),
    actions: [{ text: "确定", onPress: onOk }, cancelAction()],
  });
}
