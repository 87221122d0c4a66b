// 车辆缴费: the plate, the monthly rent, the months and period, the total and the payment.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { FormCell } from "../../../../../widgets/FormCell";
import { Screen } from "../../../../../widgets/Screen";
import { ALIPAY, CASH, PaySourceRows, WECHAT } from "../../CostWidgets";
import { CarBillLogic } from "./CarBillLogic";
import "../../CostWidgets.css";

/**
 * Draws the renewal from the logic's state and sends taps back to it. canRenew starts true, so the
 * month row, total, pay sources and button show before the detail arrives; a tap on the button
 * then does nothing, because carparking() returns while payMonth is 0. Once canRenew turns false
 * those parts go, while the plate and the rent stay.
 */
export default observer(function CarBillPage() {
  const logic = useLogic(CarBillLogic);
  // The logic swaps carDetail as a whole (it is observable.ref), so it is read again in each
  // render and must not be kept across renders.
  const d = logic.carDetail;
  // Both dates are null until the detail is loaded, and the period then shows blanks in their
  // place. For a start of 1 March and 3 months, calcuMoney() takes 1 June less one day, so the end
  // shown is 31 May.
  const day = (x: typeof logic.startDate) => (x ? x.format("YYYY-MM-DD") : "");
  return (
    <Screen className="cost-page" title="车辆缴费">
      <div className="cost-plate-head" data-testid="cb-plate">
        {d.licenseNumber}
      </div>
      <div className="cost-body">
        <div className="cost-heading">缴费金额</div>
        <div className="cost-row">
          <span>月租</span>
          <span className="cost-row-value">
            <div>{Utils.fenToYuanFixed(d.chargeMoney)}</div>
            <div className="cost-item-sub">{d.parkingNumber}</div>
          </span>
        </div>
        {logic.hasOtherFee && (
          <div className="cost-row">
            <span>其他费用</span>
            <span className="cost-row-value" data-testid="cb-other-fee">
              {Utils.fenToYuanFixed(d.otherFee)}
            </span>
          </div>
        )}
        {logic.canRenew && (
          <>
            <div className="cost-heading">缴费周期</div>
            <FormCell
              title="缴费月数"
              hasTrailing
              onTap={() => void logic.showPickerTime()}
              child={
                <span className="cost-value" data-testid="cb-months">
                  {logic.payMonth === 0 ? "选择缴费时间" : `${logic.payMonth}个月`}
                </span>
              }
            />
            <div className="cost-heading">合计金额</div>
            <div className="cost-row">
              <span>月租</span>
              <span className="cost-row-value">
                <div className="cost-red" data-testid="cb-total">
                  {Utils.fenToYuanFixed(logic.totalFen)}
                </div>
                <div className="cost-item-sub cost-pre" data-testid="cb-period">
                  {`有效期：${day(logic.startDate)}  至  ${day(logic.endDate)}`}
                </div>
              </span>
            </div>
            <PaySourceRows
              options={[WECHAT, ALIPAY, CASH]}
              value={logic.paySource}
              onChoose={logic.choicePaySource}
            />
          </>
        )}
      </div>
      {logic.canRenew && CommonWidget.bottomButtom("立即缴费", () => void logic.carparking())}
    </Screen>
  );
});
