// "长停车设置": car parks, a benefit rule and the end date of regular parking until the rent starts.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { RuleRadios, SpaceChecklist, Value } from "./CarWidgets";
import { ChangeNewCarTypeLogic } from "./ChangeNewCarTypeLogic";

/**
 * Draws the form from the logic's observable fields, so a tick, a chosen rule or a new end date
 * redraws it. setChoiceItem and changechargeType are handed over as bare references, which works
 * because the logic binds its methods with autoBind. The end date cell opens handleStartTime,
 * which despite its name changes endTime; the start date is sent with the submit but not shown
 * here.
 */
export default observer(function ChangeNewCarTypePage() {
  const logic = useLogic(ChangeNewCarTypeLogic);
  return (
    <Screen className="car-page" title="长停车设置" dismissKeyboard>
      <div className="car-body">
        <FormCell title="车牌号" child={<Value testId="ct-plate">{logic.licenseNumber}</Value>} />
        <SpaceChecklist spaces={logic.spaceList} onToggle={logic.setChoiceItem} />
        <RuleRadios
          label="权益规则"
          testId="ct-benefits"
          rules={logic.parkingConfigList}
          value={logic.chargeID}
          onChoose={logic.changechargeType}
        />
        <FormCell
          title="结束日期"
          onTap={() => void logic.handleStartTime()}
          child={
            <Value testId="ct-end" red>
              {logic.endTime}
            </Value>
          }
        />
      </div>
      {CommonWidget.bottomButtom("设置完成", () => void logic.auditsubmit())}
    </Screen>
  );
});
