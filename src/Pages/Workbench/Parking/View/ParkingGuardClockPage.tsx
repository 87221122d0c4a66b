// Gate duty: the round clock button and the guards on duty in the region.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { ParkingGuardClockLogic } from "./ParkingGuardClockLogic";
import "./Parking.css";

/**
 * Draws what its logic holds: being an observer, it redraws when the clock state, the button text,
 * the region name or the guard list changes. The button sends nothing itself; changeclock opens a
 * confirmation, and the request goes out from there. That method can be passed as a bare reference
 * because the logic binds its actions. Each duration is filled in before the list is assigned, so
 * rows arrive complete. Row keys join id and index, so two rows with one id still differ.
 */
export default observer(function ParkingGuardClockPage() {
  const logic = useLogic(ParkingGuardClockLogic);
  return (
    <Screen className="pk-page" title="到岗授权" logic={logic}>
      {CommonWidget.buildAddress(() => {}, logic.regionName, null)}
      <div className="pk-card pk-clock-card">
        <button
          type="button"
          className="pk-clock-button"
          data-testid="pk-clock"
          data-state={logic.clockState}
          onClick={logic.changeclock}
        >
          {logic.clockText}
        </button>
      </div>
      <div className="pk-clock-heading">在岗信息</div>
      <div className="pk-scroll">
        {logic.clockList.length === 0 ? (
          <div className="pk-card pk-guard-row" data-testid="pk-guard-empty">
            <div className="pk-guard-who">
              <div>无人在岗</div>
              <div>_</div>
            </div>
            <b>{" - 小时 -分钟"}</b>
          </div>
        ) : (
          logic.clockList.map((g, i) => (
            <div className="pk-card pk-guard-row" data-testid="pk-guard" key={`${g.id}-${i}`}>
              <div className="pk-guard-who">
                <div>{g.employeeName}</div>
                <div>{g.regionName}</div>
              </div>
              <b>{g.dutyDuration}</b>
            </div>
          ))
        )}
      </div>
    </Screen>
  );
});
