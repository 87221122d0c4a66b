// The vehicles in the car park now.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic, useRouteEntry } from "../../../../framework/page";
import { BeingParkLogic } from "./BeingParkLogic";
import { RecordFilters, RecordListView } from "./RecordListView";
import "./Parking.css";

export default observer(function BeingParkPage() {
  const logic = useLogic(BeingParkLogic);
  const entry = useRouteEntry();
  return (
    <div className="pk-page">
      <NavBar onBack={() => nav.backFrom(entry ?? undefined)}>在场记录</NavBar>
      <RecordFilters logic={logic} />
      <RecordListView logic={logic} unknownBadge="无牌车" />
    </div>
  );
});
