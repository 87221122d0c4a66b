// 物业缴费: the total of the chosen bills and how they are paid.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { Screen } from "../../../../../widgets/Screen";
import { ALIPAY, CASH, PaySourceRows, WECHAT } from "../../CostWidgets";
import { PayHouserBillLogic } from "./PayHouserBillLogic";
import "../../CostWidgets.css";
import "./Propertypayment.css";

/**
 * Shows the region, house and total of the chosen property bills and lets the user pick a payment
 * source before paying. What it shows and does goes through PayHouserBillLogic, read inside an
 * observer, so a change of source or total redraws the rows. The logic keeps the total in fen, and
 * it becomes yuan only here, for display. Choosing a source only records it through
 * choicePaySource; payment starts with the bottom button, which does not wait for pay().
 */
export default observer(function PayHouserBillPage() {
  const logic = useLogic(PayHouserBillLogic);
  return (
    <Screen className="cost-page" title="物业缴费" dismissKeyboard>
      <div className="cost-body">
        <div className="pb-header">
          <div>
            <div className="pb-header-region">{logic.payList.regionName}</div>
            <div className="pb-header-house">{logic.payList.houseName}</div>
          </div>
        </div>
        <div className="cost-row pay-total">
          <span>立即支付</span>
          <span className="cost-red" data-testid="pay-total">
            {Utils.fenToYuan(logic.mount)}元
          </span>
        </div>
        <PaySourceRows
          options={[WECHAT, ALIPAY, CASH]}
          value={logic.paySource}
          onChoose={logic.choicePaySource}
        />
      </div>
      {CommonWidget.bottomButtom("立即支付", () => void logic.pay())}
    </Screen>
  );
});
