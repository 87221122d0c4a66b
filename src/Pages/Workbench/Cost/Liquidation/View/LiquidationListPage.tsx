// 现金清算: the region, the total awaiting settlement and one row per employee.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { ArrowIcon } from "../../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../../widgets/Screen";
import type { LiquidationListitemDTO } from "../Model/LiquidationListDTO";
import { LiquidationListLogic } from "./LiquidationListLogic";
import "../../CostWidgets.css";

/**
 * Draws what LiquidationListLogic holds and keeps no state of its own; as an observer it redraws
 * when an observable it has read changes. Amounts stay in fen until they are shown, where
 * fenToYuanFixed turns them into yuan. A row's key joins its id and its position, so two rows with
 * id 7 at positions 0 and 3 get "7-0" and "7-3" and do not clash.
 */
export default observer(function LiquidationListPage() {
  // The taps below go back to this logic; `void` drops the promises of selectHouse and toDetail,
  // so the page neither waits for them nor uses their results.
  const logic = useLogic(LiquidationListLogic);
  return (
    <Screen className="cost-page" title="现金清算">
      <ListScreenHead
        regionName={logic.regionName}
        onRegionTap={() => void logic.selectHouse()}
        divider={false}
        regionTestId="lq-region"
      />
      <div className="cost-panel">
        <div className="cost-panel-amount" data-testid="lq-total">
          {Utils.fenToYuanFixed(logic.totalAmount)}
        </div>
        <div>待清算合计金额</div>
      </div>
      <PagedListView<LiquidationListitemDTO>
        list={logic.lvRefreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <div
            className="cost-item cost-item-row"
            data-testid="lq-row"
            onClick={() => void logic.toDetail(row)}
          >
            <div>
              <div className="cost-bold">{row.name}</div>
              <div className="cost-item-sub">{row.position}</div>
            </div>
            <span>
              {Utils.fenToYuanFixed(row.amount)}元 <ArrowIcon size={12} />
            </span>
          </div>
        )}
      />
    </Screen>
  );
});
