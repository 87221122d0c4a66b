// 现金对账: the region, the total awaiting settlement and the orders behind it.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget, NO_FIGURE } from "../../../../../widgets/CommonWidget";
import { Screen } from "../../../../../widgets/Screen";
import { CashOrderRows } from "../../CostWidgets";
import { orderKind, ReconciliationLogic } from "./ReconciliationLogic";

/**
 * The total appears only after a good reply; until then a placeholder stands in, since a bare zero
 * would claim that nothing is owed. The empty view takes the same load status, so it can tell "no
 * orders" from "not loaded".
 */
export default observer(function ReconciliationPage() {
  const logic = useLogic(ReconciliationLogic);
  // Shared by the scrolling body and the row list, which needs the element that actually scrolls;
  // moving the list to another container means moving this ref too.
  const scroller = useRef<HTMLDivElement>(null);
  // The region line gets a handler that does nothing, so tapping it doesn't change the region
  // here.
  return (
    <Screen className="cost-page" title="现金对账">
      <div className="cost-region">{CommonWidget.buildAddress(() => {}, logic.regionName, null)}</div>
      <div className="cost-row cost-gap">
        <span>待清缴费用</span>
        <span data-testid="rc-total">
          {logic.status.loaded ? Utils.fenToYuan(logic.totleAmount) : NO_FIGURE}
        </span>
      </div>
      <div className="cost-body" ref={scroller}>
        {logic.showList ? (
          <CashOrderRows
            orders={logic.selfInfo}
            scrollRef={scroller}
            testId="rc-row"
            lines={(o) => (
              <>
                <div className="cost-item-sub">
                  {o.regionName}
                  {o.houseName}
                </div>
                <div className="cost-item-line">
                  <span>{orderKind(o.orderType)}</span>
                  <span>{` ${Utils.fenToYuan(o.amount)}元`}</span>
                </div>
              </>
            )}
          />
        ) : (
          CommonWidget.buildEmpty(logic.status.state)
        )}
      </div>
    </Screen>
  );
});
