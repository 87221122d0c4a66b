// 物业缴费: the region's houses with property bills.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../../framework/navigator";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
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
      <div className="cost-region" data-testid="pp-region">
        {CommonWidget.buildAddress(() => {}, logic.regionName, null)}
      </div>
      {CommonWidget.buildSearch((text) => void logic.search(text), logic.seachController)}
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
