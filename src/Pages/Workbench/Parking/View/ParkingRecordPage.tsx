// Parking records of vehicles that have left, for a range of days.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { DownArrow } from "../../../../widgets/FilterMenu";
import { Screen } from "../../../../widgets/Screen";
import { ParkingRecordLogic } from "./ParkingRecordLogic";
import { RecordFilters, RecordListView } from "./RecordListView";
import "./Parking.css";

/**
 * The button shows startTime and endTime as chosen, both days included. The day added to the end
 * exists only in the query the logic sends, so a choice of 27 to 28 reads that way here while the
 * request ends on the 29th.
 */
export default observer(function ParkingRecordPage() {
  const logic = useLogic(ParkingRecordLogic);
  return (
    <Screen className="pk-page" title="停车记录">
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
    </Screen>
  );
});
