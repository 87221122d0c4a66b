// 费用记账: the region's entries with their total, and "+" for a new one.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { ArrowIcon } from "../../../../../widgets/CommonWidget";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../../widgets/Screen";
import type { BookkeepingDTO } from "../Model/BookkeepingDTO";
import { BookkeepingListLogic } from "./BookkeepingListLogic";
import "../../CostWidgets.css";
import { AddButton } from "../../../../../widgets/AddButton";

/**
 * Draws the rows through refreshController, while the total above them comes from getters over the
 * same rows and therefore follows each load. The total line is left out while no row is held, so
 * an empty list shows no zero amount. Rows are keyed by position, so a reload reuses the element
 * at each place for whatever entry now stands there. A tap hands the whole row to the detail
 * screen, which shows it without asking the server again. addNew is passed bare and uses this, so
 * it has to stay bound to the logic.
 */
export default observer(function BookkeepingListPage() {
  const logic = useLogic(BookkeepingListLogic);
  return (
    <Screen
      className="cost-page"
      title="费用记账"
      actions={<AddButton label="新增记账" testId="bk-add" onAdd={logic.addNew} />}
    >
      <ListScreenHead regionName={logic.regionName} divider={false} />
      {logic.bookkeeping.length > 0 && (
        <div className="cost-row cost-gap">
          <span data-testid="bk-total-label">{logic.totalLabel}</span>
          <span className="cost-red" data-testid="bk-total">
            ￥ {Utils.fenToYuanFixed(logic.totleAmount)}
          </span>
        </div>
      )}
      <PagedListView<BookkeepingDTO>
        list={logic.refreshController}
        itemKey={(_row, i) => i}
        renderItem={(row) => (
          <div className="cost-item" data-testid="bk-row" onClick={() => logic.toDetail(row)}>
            <div className="cost-item-line">{Utils.billType(row.orderType)}</div>
            <div className="cost-item-line cost-grey">
              <span>{row.regionName}</span>
              <span>
                {Utils.fenToYuanFixed(row.amount)}元 <ArrowIcon size={12} />
              </span>
            </div>
            <div className="cost-item-sub">支付时间：{row.payTime}</div>
          </div>
        )}
      />
    </Screen>
  );
});
