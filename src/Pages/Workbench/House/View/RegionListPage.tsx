// The region picker's view: one row per region, its count at the right when not 0.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { RegionListLogic } from "./RegionListLogic";
import "./RegionList.css";

/**
 * Rows are keyed by id and index together, so a region listed twice still gets distinct keys. A
 * tap passes on the row's own object, not a copy.
 */
function RegionListPage() {
  const logic = useLogic(RegionListLogic);
  // The list is [] until onReady assigns it, and a render before that shows the empty placeholder.
  // The assignment replaces the array, which is what the observer reacts to.
  const list = logic.regionList;
  return (
    <Screen className="rl-page" title="小区选择" barClassName="rl-title">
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
    </Screen>
  );
}

export default observer(RegionListPage);
