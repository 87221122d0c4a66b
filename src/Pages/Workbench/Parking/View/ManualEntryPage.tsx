// The entering vehicle: its data, the contact to send, and "提交".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { showSystemBars } from "../../../../platform/systemBars";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ManualEntryLogic } from "./ManualEntryLogic";
import { ContactFields, Thumb } from "./ParkingWidgets";
import { chargeTypeLabel, plateText } from "./parkingText";
import "./Parking.css";

/**
 * The vehicle's data is only displayed; the contact fields alone are editable, and they write
 * straight into the logic's two controllers. 提交 merely opens the confirmation, and the request
 * reads the controllers once that is confirmed. The visit reason appears for direction 1 only, in
 * a read-only text area.
 */
export default observer(function ManualEntryPage() {
  const logic = useLogic(ManualEntryLogic);
  // Called in the render body, so it runs again on every redraw, not just when the screen opens;
  // whatever it does has to bear repetition.
  showSystemBars();
  const d = logic.itemDetail;
  return (
    <Screen className="pk-page" title="人工开闸详情" dismissKeyboard>
      <div className="pk-scroll">
        <FormCell title="停车场" child={`${d.regionName}${d.spaceName}`} />
        <FormCell title="进出口" child={d.passageName} />
        <FormCell title="车辆类型" child={chargeTypeLabel(d.chargeType)} />
        <FormCell title="当前状态" child={d.message} />
        <FormCell title="车牌号" child={plateText(d.licenseNumber)} />
        {CommonWidget.commitColumn("驾驶证", <Thumb url={d.inPassagePhoto} />, { childColor: 0xffffffff })}
        <ContactFields name={logic.nameController} phone={logic.phoneController} />
        {d.direction === 1 &&
          CommonWidget.commitColumn(
            "来访事由",
            <textarea className="pk-readonly" rows={2} readOnly value={d.userRemark} />,
          )}
      </div>
      {CommonWidget.bottomButtom("提交", logic.submit)}
    </Screen>
  );
});
