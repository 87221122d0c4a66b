// 物业缴费: the region's houses with property bills.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../../widgets/Screen";
import type { PropertHouseListItemDTO } from "../Model/PropertHouseListResqDTO";
import { PropertypayListLogic } from "./PropertypayListLogic";
import "../../CostWidgets.css";
import "./Propertypayment.css";

/**
 * Lists the houses of the current region that have property bills, under a head with the region
 * name and a keyword search. Searching goes to logic.search, while the paged list draws its rows
 * and paging state from the logic's refreshController. Tapping a row calls tapHouseDetail, which
 * opens that house's bills by its id. The row key joins id and index, so a house repeated across
 * pages still gets a unique key.
 */
export default observer(function PropertypayListPage() {
  const logic = useLogic(PropertypayListLogic);
  return (
    <Screen className="cost-page" title="物业缴费" dismissKeyboard>
      <ListScreenHead
        regionName={logic.regionName}
        search={{ onSearch: (text) => void logic.search(text), controller: logic.seachController }}
        divider={false}
        regionTestId="pp-region"
      />
      <PagedListView<PropertHouseListItemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <div className="pp-row" data-testid="pp-row" onClick={() => logic.tapHouseDetail(row)}>
            <div className="pp-row-region">{row.regionName}</div>
            <div className="pp-row-name">{row.name}</div>
          </div>
        )}
      />
    </Screen>
  );
});
