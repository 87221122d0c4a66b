// The vehicles in the car park now.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import { BeingParkLogic } from "./BeingParkLogic";
import { RecordFilters, RecordListView } from "./RecordListView";
import "./Parking.css";

export default observer(function BeingParkPage() {
  const logic = useLogic(BeingParkLogic);
  // The filters and the list share one logic instance, so a choice made in the filters changes the
  // query behind the rows shown below them.
  return (
    <Screen className="pk-page" title="在场记录">
      <RecordFilters logic={logic} />
      <RecordListView logic={logic} unknownBadge="无牌车" />
    </Screen>
  );
});
