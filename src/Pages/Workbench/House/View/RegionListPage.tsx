// The region picker's view: one row per region, its count at the right when not 0.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { RegionListLogic } from "./RegionListLogic";
import "./RegionList.css";

function RegionListPage() {
  const logic = useLogic(RegionListLogic);
  void logic.version;
  const list = logic.regionList;
  return (
    <div className="rl-page">
      <NavBar className="rl-title" onBack={logic.goBack}>
        小区选择
      </NavBar>
      <div className="rl-body">
        {list.length === 0
          ? CommonWidget.buildEmpty()
          : list.map((r, i) => (
              <div
                key={`${r.id}-${i}`}
                className="rl-row"
                data-testid="rl-row"
                onClick={() => logic.selectRegion(r)}
              >
                <span className="rl-name">{r.name}</span>
                {r.count !== 0 && <span className="rl-count">{r.count}</span>}
              </div>
            ))}
      </div>
    </div>
  );
}

export default observer(RegionListPage);
