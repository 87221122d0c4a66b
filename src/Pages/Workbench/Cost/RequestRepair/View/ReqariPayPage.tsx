// 确认支付 of a repair charge.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { Screen } from "../../../../../widgets/Screen";
import { ALIPAY, CASH, CHARITY, PaySourceRows, REPAIR_FUND, WECHAT } from "../../CostWidgets";
import { ReqariPayLogic } from "./ReqariPayLogic";
import "../../CostWidgets.css";

/**
 * The array order is the order of the rows on screen. It is an upper bound: the page keeps the
 * entries whose value is in `logic.offered`, so a source added here stays hidden until the logic
 * offers it, and an offered value missing here gets no row.
 */
const OPTIONS = [WECHAT, ALIPAY, CASH, REPAIR_FUND, CHARITY];

export default observer(function ReqariPayPage() {
  const logic = useLogic(ReqariPayLogic);
  // Converted once and shared by the fee line and the total, so the two amounts cannot differ. A
  // charge with a second component would need its own sum here.
  const money = Utils.fenToYuan(logic.payList.charge);
  return (
    <Screen className="cost-page" title="确认支付" dismissKeyboard>
      <div className="cost-body">
        <div className="cost-item">
          <div className="cost-item-sub">{logic.payList.regionName}</div>
          <div className="cost-item-line">{logic.payList.houseName}</div>
        </div>
        <div className="cost-row cost-gap">
          <span>个人家居维修费</span>
          <span>{money} 元</span>
        </div>
        <div className="cost-row">
          <span>合计金额</span>
          <span className="cost-red" data-testid="rp-total">
            {money}元
          </span>
        </div>
        <PaySourceRows
          options={OPTIONS.filter((o) => logic.offered.includes(o.value))}
          value={logic.paySource}
          onChoose={logic.choicePaySource}
        />
      </div>
      {CommonWidget.bottomButtom("立即支付", () => void logic.pay())}
    </Screen>
  );
});
