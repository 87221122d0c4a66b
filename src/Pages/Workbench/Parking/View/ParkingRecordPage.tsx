// Parking records of vehicles that have left, for a range of days.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic, useRouteEntry } from "../../../../framework/page";
import { DownArrow } from "../../../../widgets/FilterMenu";
import { ParkingRecordLogic } from "./ParkingRecordLogic";
import { RecordFilters, RecordListView } from "./RecordListView";
import "./Parking.css";

export default observer(function ParkingRecordPage() {
  const logic = useLogic(ParkingRecordLogic);
  const entry = useRouteEntry();
  return (
    <div className="pk-page">
      <NavBar onBack={() => nav.backFrom(entry ?? undefined)}>停车记录</NavBar>
      <RecordFilters logic={logic} />
      <button
        type="button"
        className="pk-selector"
        data-testid="pk-dates"
        onClick={() => void logic.showDateSelect()}
      >
        <span>
          {logic.startTime}
          {"    "}
          {logic.endTime}
        </span>
        <DownArrow />
      </button>
      <RecordListView logic={logic} unknownBadge="" />
    </div>
  );
});
