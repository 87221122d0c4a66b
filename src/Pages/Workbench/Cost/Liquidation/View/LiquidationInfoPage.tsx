// 现金清算 of one employee: the amount, who, the orders, and 全部清算.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget, NO_FIGURE } from "../../../../../widgets/CommonWidget";
import { Screen } from "../../../../../widgets/Screen";
import { CashOrderRows } from "../../CostWidgets";
import { LiquidationInfoLogic, settleOrderType, settlePaySource } from "./LiquidationInfoLogic";

/**
 * The amount is drawn only once the detail has loaded. Until then itemData is an empty record
 * whose amount is 0, which would read as an employee holding nothing, so NO_FIGURE stands in. An
 * empty billList can likewise mean loading, failed or no orders, and status.state is passed on to
 * tell them apart. The bottom button is drawn in every state, because showAlertDialog does the
 * check itself.
 */
export default observer(function LiquidationInfoPage() {
  const logic = useLogic(LiquidationInfoLogic);
  // Must sit on the element that wraps the rows, as CashOrderRows works out its window of rows
  // inside it.
  const scroller = useRef<HTMLDivElement>(null);
  // Read during render, so the observer redraws when getData replaces the whole record.
  const d = logic.itemData;
  return (
    <Screen className="cost-page" title="现金清算">
      <div className="cost-panel cost-panel-blue">
        <div className="cost-panel-amount" data-testid="lq-amount">
          {logic.status.loaded ? Utils.fenToYuan(d.amount) : NO_FIGURE}
        </div>
        <div>合计金额</div>
        <div className="cost-panel-who">
          <span>{d.name}</span>
          <span className="cost-divider" />
          <span>{d.position}</span>
        </div>
      </div>
      <div className="cost-body" ref={scroller}>
        {logic.billList.length === 0 ? (
          CommonWidget.buildEmpty(logic.status.state)
        ) : (
          <CashOrderRows
            orders={logic.billList}
            scrollRef={scroller}
            testId="lq-order"
            lines={(o) => (
              <>
                <div className="cost-item-line">
                  {settlePaySource(o.paySource)} - {settleOrderType(o.orderType)}
                </div>
                <div className="cost-item-line cost-grey">
                  <span className="cost-ellipsis">
                    {o.regionName}
                    {o.houseName}
                  </span>
                  <span className="cost-amount" data-testid="lq-order-amount">
                    {Utils.fenToYuan(o.amount)} 元
                  </span>
                </div>
              </>
            )}
          />
        )}
      </div>
      {CommonWidget.bottomButtom("全部清算", logic.showAlertDialog)}
    </Screen>
  );
});
