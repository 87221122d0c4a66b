import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CheckRow } from "../../../../widgets/CheckRow";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { BuildingListLogic } from "./BuildingListLogic";
import "./BuildingListPage.css";

export default observer(function BuildingListPage() {
  const logic = useLogic(BuildingListLogic);
  return (
    <div className="building-list-page">
      <NavBar className="title-bar" onBack={() => nav.back()}>
        楼幢列表
      </NavBar>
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
    </div>
  );
});
