// 现金对账: the region, the total awaiting settlement and the orders behind it.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { nav } from "../../../../../framework/navigator";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { WindowedRows } from "../../../../../widgets/WindowedRows";
import { orderKind, ReconciliationLogic } from "./ReconciliationLogic";
import "../../CostWidgets.css";

export default observer(function ReconciliationPage() {
  const logic = useLogic(ReconciliationLogic);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="cost-page">
      <NavBar onBack={() => nav.back()}>现金对账</NavBar>
      <div className="cost-region">{CommonWidget.buildAddress(() => {}, logic.regionName, null)}</div>
      <div className="cost-row cost-gap">
        <span>待清缴费用</span>
        <span data-testid="rc-total">{Utils.fenToYuan(logic.totleAmount)}</span>
      </div>
      {/* Every order awaiting settlement comes in one reply: drawn by window. */}
      <div className="cost-body" ref={scroller}>
        {logic.showList ? (
          <WindowedRows
            rows={logic.selfInfo}
            scrollRef={scroller}
            rowKey={(o) => o.id}
            estimate={() => 92}
            render={(o) => (
              <div className="cost-item" data-testid="rc-row">
                <div className="cost-item-sub">
                  {o.regionName}
                  {o.houseName}
                </div>
                <div className="cost-item-line">
                  <span>{orderKind(o.orderType)}</span>
                  <span>{` ${Utils.fenToYuan(o.amount)}元`}</span>
                </div>
                <div className="cost-item-sub">支付时间：{o.payTime}</div>
              </div>
            )}
          />
        ) : (
          CommonWidget.buildEmpty()
        )}
      </div>
    </div>
  );
});
