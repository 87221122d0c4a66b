import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { RoundCheckBox } from "../../../../widgets/RoundCheckBox";
import { BuildingListLogic } from "./BuildingListLogic";
import "./BuildingListPage.css";

export default observer(function BuildingListPage() {
  const logic = useLogic(BuildingListLogic);
  return (
    <div className="building-list-page">
      <NavBar className="title-bar" onBack={() => nav.back()}>
        楼幢列表
      </NavBar>
      <div className="building-list-row">
        <RoundCheckBox value={logic.isSelectAll} size={25} onChanged={() => logic.setAllItem()} />
        <span>全部</span>
      </div>
      <div className="building-list-body">
        {logic.buildList.length === 0
          ? CommonWidget.buildEmpty()
          : logic.buildList.map((b, i) => (
              <div key={`${b.id}-${i}`} className="building-list-row">
                <RoundCheckBox value={b.checked} size={25} onChanged={() => logic.setChoiceItem(i)} />
                <span>{b.name}</span>
              </div>
            ))}
      </div>
      {CommonWidget.bottomButtom("确定", logic.onSend)}
    </div>
  );
});
