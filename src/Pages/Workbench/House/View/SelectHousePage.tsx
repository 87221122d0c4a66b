/*
 * Shows a search box above a paged list of houses. The search and the list share one controller:
 * the box edits its text, a search reloads its rows, and a tapped row goes back to the opener
 * through it.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import type { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import { Screen } from "../../../../widgets/Screen";
import { SelectHouseLogic } from "./SelectHouseLogic";
import "./SelectHousePage.css";

/**
 * Row keys join the id with the index, so a house that turns up on two pages does not produce a
 * duplicate key. The whole house object is passed on when tapped, not just its id.
 */
export default observer(function SelectHousePage() {
  const logic = useLogic(SelectHouseLogic);
  return (
    <Screen className="select-house-page" title="选择房产" barClassName="title-bar">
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
    </Screen>
  );
});
