// The exiting vehicle: its data, the amount due, and collect or open.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { showSystemBars } from "../../../../platform/systemBars";
import { Utils } from "../../../../utils/Utils";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { ManualOutLogic, outButtons } from "./ManualOutLogic";
import { Thumb } from "./ParkingWidgets";
import { chargeTypeLabel, ORANGE, plateText, RED } from "./parkingText";
import "./Parking.css";

/**
 * Everything shown comes from the one record, and being an observer the page redraws when that
 * record's amount changes in place. The amount dialog can be opened from two spots, 修改金额 beside
 * the sum and 收款 for a vehicle without a record; both lead to the same confirmAmount and differ
 * only in the title. The photo cell stays when there is no photo, just with nothing in it.
 */
export default observer(function ManualOutPage() {
  const logic = useLogic(ManualOutLogic);
  // Part of the render body, so it is repeated with each redraw.
  showSystemBars();
  const d = logic.itemDetail;
  // Worked out anew on each render, so the bottom area follows the record. Only "collectAndOpen"
  // shows two buttons; there 收款 asks for the amount first, whereas under "collect" it goes
  // straight to the confirmation with the amount already due.
  const buttons = outButtons(d);
  return (
    <Screen className="pk-page" title="人工开闸详情" dismissKeyboard>
      <div className="pk-scroll">
        <FormCell
          title="停车场"
          child={<span className="pk-value-box">{`${d.regionName}${d.spaceName}`}</span>}
        />
        <FormCell
          title="进出口"
          child={
            <span className="pk-value-box" style={{ minWidth: 180, display: "inline-block" }}>
              {d.passageName}
            </span>
          }
        />
        <FormCell title="车辆类型" child={chargeTypeLabel(d.chargeType)} />
        <FormCell title="当前状态" child={d.message} />
        <FormCell
          title="应收金额"
          child={
            <span>
              <span style={{ color: RED }} data-testid="pk-due">
                {Utils.fenToYuan(d.dueChargeAmount)} 元
              </span>
              <button
                type="button"
                className="pk-link"
                style={{ color: ORANGE }}
                onClick={() => logic.editDueChargeAmount("修改金额")}
              >
                修改金额
              </button>
            </span>
          }
        />
        <FormCell title="车牌号" child={plateText(d.licenseNumber)} />
        <FormCell
          title="车辆照片"
          child={d.inPassagePhoto !== "" ? <Thumb url={d.inPassagePhoto} /> : null}
        />
      </div>
      {buttons === "collectAndOpen" ? (
        <div className="pk-bottom-pair">
          <button
            type="button"
            className="pk-btn pk-btn-half pk-btn-grey"
            onClick={() => logic.editDueChargeAmount("收款金额")}
          >
            收款
          </button>
          <button type="button" className="pk-btn pk-btn-half cw-bottom-button" onClick={logic.openDoor}>
            开闸
          </button>
        </div>
      ) : buttons === "collect" ? (
        CommonWidget.bottomButtom("收款", logic.submit)
      ) : (
        CommonWidget.bottomButtom("开闸", logic.openDoor)
      )}
    </Screen>
  );
});
