// One manual opening in detail.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { OpenLogDetailLogic } from "./OpenLogDetailLogic";
import { Thumb } from "./ParkingWidgets";
import "./Parking.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * `Loaded` follows the logic's status, and its retry calls `getData` again, which asks for the
 * same `logId`. An empty photo string gives the cell no child, so `Thumb` is not asked to draw an
 * empty url.
 */
export default observer(function OpenLogDetailPage() {
  const logic = useLogic(OpenLogDetailLogic);
  // Read inside the render so that the observer follows it: the logic swaps the whole object once
  // a reply is in. Until then it is an empty DTO, so its fields can be read without a null check.
  const d = logic.detail;
  return (
    <Screen className="pk-page" title="停车记录详情">
      <Loaded
        status={logic.status}
        retry={() => logic.getData()}
        className="pk-scroll"
        data-testid="pk-log-detail"
      >
        <FormCell title="小区名称" child={d.regionName} />
        <FormCell title="停车场" child={d.spaceName} />
        <FormCell title="进出口" child={d.passageName} />
        <FormCell title="操作时间" child={d.operateTime} />
        <FormCell title="操作人员" child={d.operateEmployeeName} />
        <FormCell title="相关照片" child={d.photo !== "" ? <Thumb url={d.photo} /> : null} />
        <FormCell title="开闸备注" child={d.operateRemark} />
      </Loaded>
    </Screen>
  );
});
