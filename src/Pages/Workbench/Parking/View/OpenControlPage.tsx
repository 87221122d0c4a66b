// Gate control: car park and passage selectors, and the round "打开道闸" button over pulsing rings.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { SpreadWidget } from "../../../../widgets/SpreadWidget";
import { OpenControlLogic } from "./OpenControlLogic";
import { PopSelector } from "./ParkingWidgets";
import "./Parking.css";

/**
 * Scales a length in proportion to the window's height: a window 1536 high gives `y` back
 * unchanged, one 768 high gives half, so 260 becomes 130. Without a `window` the height counts as
 * 768. The height is read at the call and nothing listens for a resize, so a new height takes
 * effect on the next render.
 */
const byHeight = (y: number) => (y * (typeof window === "undefined" ? 768 : window.innerHeight)) / 1536;

/**
 * Keeps no state of its own: choices and the tap go straight to the logic, and the observer
 * redraws when its fields change. A selector finds its chosen item by comparing names.
 */
export default observer(function OpenControlPage() {
  const logic = useLogic(OpenControlLogic);
  // Both the button's diameter and the rings' smallest size, so the two must stay the same value
  // for the rings to start at the button's edge.
  const inner = byHeight(260);
  return (
    <Screen className="pk-page" title="道闸控制" logic={logic}>
      {CommonWidget.buildAddress(() => {}, logic.regionName, null)}
      <PopSelector
        value={logic.parkName}
        items={logic.spaceList}
        label={(s) => s.name}
        isChosen={(s) => s.name === logic.parkName}
        onSelect={(s) => void logic.selectCostType(s)}
        testId="pk-space"
      />
      <PopSelector
        value={logic.passagName}
        items={logic.passageList}
        label={(p) => p.name}
        isChosen={(p) => p.name === logic.passagName}
        onSelect={logic.parSelect}
        testId="pk-passage"
      />
      <div className="pk-oc-center">
        <SpreadWidget minSize={inner} maxSize={byHeight(400)} spreadColor="#31BEF3" spreadDuration={3000} />
        <button
          type="button"
          className="pk-oc-button"
          style={{ width: inner, height: inner }}
          data-testid="pk-oc-button"
          onClick={logic.openDoor}
        >
          打开道闸
        </button>
      </div>
    </Screen>
  );
});
