// "支付结果": left with "确定", which the system back does too.
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { RepairSuccessLogic } from "./RepairSuccessLogic";
import "./Repair.css";

/**
 * The picture and texts are the same whichever flow opened the screen; only goResult tells them
 * apart, by `pageSource`. With no back arrow drawn, the bottom button and the system back are the
 * ways out, and both end in goResult.
 */
export default function RepairSuccessPage() {
  const logic = useLogic(RepairSuccessLogic);
  return (
    <Screen className="rp-page" data-testid="rp-success" title="支付结果" logic={logic} backArrow={false}>
      <div className="rp-body">
        <div className="rp-result">
          <img src={`${import.meta.env.BASE_URL}res/images/icons/paysuccess.png`} alt="" />
          <div className="rp-result-title">支付成功</div>
          <div className="rp-result-hint">点击确认按钮返回列表页</div>
        </div>
      </div>
      {CommonWidget.bottomButtom("确定", () => logic.goResult())}
    </Screen>
  );
}
