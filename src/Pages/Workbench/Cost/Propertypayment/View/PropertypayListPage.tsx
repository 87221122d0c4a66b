// 物业缴费: the region's houses with property bills.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../../framework/navigator";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { ListScreenHead } from "../../../../../widgets/PagedList/ListScreenHead";
import { PagedListView } from "../../../../../widgets/PagedList/PagedListView";
import type { PropertHouseListItemDTO } from "../Model/PropertHouseListResqDTO";
import { PropertypayListLogic } from "./PropertypayListLogic";
import "../../CostWidgets.css";
import "./Propertypayment.css";

export default observer(function PropertypayListPage() {
  const logic = useLogic(PropertypayListLogic);
  return (
    <div
      className="cost-page"
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest("input")) Utils.hideKeyboard();
      }}
    >
      <NavBar onBack={() => nav.back()}>物业缴费</NavBar>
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
    </div>
  );
});
