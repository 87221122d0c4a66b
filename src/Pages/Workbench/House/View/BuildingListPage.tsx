/*
 * Draws the building picker: the 全部 row, one row per building and the 确定 button. Rows show the
 * ticks held by the logic and report taps by index, so they must stay in the order of `buildList`.
 * An empty list shows a placeholder chosen by the load's state.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CheckRow } from "../../../../widgets/CheckRow";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { BuildingListLogic } from "./BuildingListLogic";
import "./BuildingListPage.css";

export default observer(function BuildingListPage() {
  // `logic.onSend` is handed over below without a wrapper, which works because the logic binds its
  // methods to itself.
  const logic = useLogic(BuildingListLogic);
  return (
    <Screen className="building-list-page" title="楼幢列表" barClassName="title-bar">
      <CheckRow className="building-list-row" checked={logic.isSelectAll} onTap={() => logic.setAllItem()}>
        <span>全部</span>
      </CheckRow>
      <div className="building-list-body">
        {logic.buildList.length === 0
          ? CommonWidget.buildEmpty(logic.status.state)
          : logic.buildList.map((b, i) => (
              <CheckRow
                key={`${b.id}-${i}`}
                className="building-list-row"
                checked={b.checked}
                onTap={() => logic.setChoiceItem(i)}
              >
                <span>{b.name}</span>
              </CheckRow>
            ))}
      </div>
      {CommonWidget.bottomButtom("确定", logic.onSend)}
    </Screen>
  );
});
