import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { SelectHouseLogic } from "./SelectHouseLogic";
import "./SelectHousePage.css";

export default observer(function SelectHousePage() {
  const logic = useLogic(SelectHouseLogic);
  return (
    <div className="select-house-page">
      <NavBar className="title-bar" onBack={() => nav.back()}>
        选择房产
      </NavBar>
      {CommonWidget.buildSearch(logic.search, logic.keywordController)}
      <PagedListView<HouseInfoDTO>
        list={logic.refreshController}
        itemKey={(h, i) => `${h.id}-${i}`}
        renderItem={(house) => (
          <div className="select-house-row" onClick={() => logic.selectHouse(house)}>
            <div className="select-house-region">{house.regionName}</div>
            <div className="select-house-name">{house.name}</div>
          </div>
        )}
      />
    </div>
  );
});
