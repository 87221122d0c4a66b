// The vehicles in the car park now.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useLogic, useRouteEntry } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PagedListView } from "../../../../widgets/PagedList/PagedListView";
import type { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { BeingParkLogic } from "./BeingParkLogic";
import { RecordFilters, RecordRow } from "./RecordListParts";
import "./Parking.css";

export default observer(function BeingParkPage() {
  const logic = useLogic(BeingParkLogic);
  const entry = useRouteEntry();
  return (
    <div className="pk-page">
      <NavBar onBack={() => nav.backFrom(entry ?? undefined)}>在场记录</NavBar>
      <RecordFilters logic={logic} />
      {CommonWidget.buildSearch((t) => void logic.search(t), logic.keywordController)}
      <PagedListView<ParkingRecorditemDTO>
        list={logic.refreshController}
        itemKey={(row, i) => `${row.id}-${i}`}
        renderItem={(row) => (
          <RecordRow
            row={row}
            spaceName={logic.spaceName}
            unknownBadge="无牌车"
            version={logic.version}
            onTap={() => void logic.toDetail(row)}
          />
        )}
      />
    </div>
  );
});
