// Registering a vehicle by hand: car park, passage, plate type, colour and number, contact, reason.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { Screen } from "../../../../widgets/Screen";
import { ManualAddLogic, PLATE_COLORS, PLATE_TYPES } from "./ManualAddLogic";
import { ContactFields, PopSelector } from "./ParkingWidgets";
import { spaceLabel } from "./parkingText";
import "./Parking.css";
import { BoundTextArea } from "../../../../widgets/BoundText";

/**
 * A controlled radio group that keeps no state: the checked option is the one whose value equals
 * props.value. With PLATE_COLORS and value 2, 绿牌 is checked, and a click on 黄牌 calls onChange(3);
 * the mark moves once the parent passes 3 back.
 */
function Radios(props: {
  options: readonly { title: string; value: number }[];
  value: number;
  onChange: (v: number) => void;
  /**
   * Shared by every option of the group, so a test has to tell the options apart by position or
   * text.
   */
  testId: string;
}) {
  return (
    <span className="pk-radios">
      {props.options.map((o) => (
        <label key={o.value} className="pk-radio" data-testid={props.testId}>
          <input type="radio" checked={props.value === o.value} onChange={() => props.onChange(o.value)} />
          {o.title}
        </label>
      ))}
    </span>
  );
}

/**
 * observer redraws the form when observable fields read here change, such as licenseNumberType,
 * which adds or removes the colour and plate rows. Without it a tap would change the logic but not
 * the screen.
 */
export default observer(function ManualAddPage() {
  const logic = useLogic(ManualAddLogic);
  // Handlers such as logic.submit and logic.hidePlateKeyboard are handed over as bare references
  // although they use this, so the logic's methods must stay bound to their instance. Scrolling
  // hides the plate keyboard. The car park selector marks its choice by comparing spaceLabel(s)
  // with parkName, so both must produce the same text; otherwise no item would be marked as
  // chosen.
  return (
    <Screen className="pk-page" title="道闸控制" logic={logic} dismissKeyboard>
      <div className="pk-scroll" onScroll={logic.hidePlateKeyboard}>
        <FormCell
          title="停车场"
          child={
            <PopSelector
              value={logic.parkName}
              items={logic.spaceList}
              label={spaceLabel}
              isChosen={(s) => spaceLabel(s) === logic.parkName}
              onSelect={(s) => void logic.selectCostType(s)}
              testId="pk-space"
              className="pk-inline-selector"
            />
          }
        />
        <FormCell
          title="进出口"
          child={
            <PopSelector
              value={logic.passagName}
              items={logic.passageList}
              label={(p) => p.name}
              isChosen={(p) => p.name === logic.passagName}
              onSelect={logic.parSelect}
              testId="pk-passage"
              className="pk-inline-selector"
            />
          }
        />
        <FormCell
          title="车牌类型"
          child={
            <Radios
              options={PLATE_TYPES}
              value={logic.licenseNumberType}
              onChange={logic.changelicenseNumberType}
              testId="pk-plate-type"
            />
          }
        />
        {logic.licenseNumberType === 1 && (
          <>
            <FormCell
              title="车牌颜色"
              child={
                <Radios
                  options={PLATE_COLORS}
                  value={logic.licenseColor}
                  onChange={logic.changelicenseColor}
                  testId="pk-plate-color"
                />
              }
            />
            <FormCell
              title="车牌号"
              child={
                <PlateInput
                  value={logic.licenseNumber}
                  onChange={logic.setLicenseNumber}
                  controller={logic.keyboardController}
                />
              }
            />
          </>
        )}
        <ContactFields name={logic.userNameController} phone={logic.userPhoneController} />
        {CommonWidget.commitColumn(
          "来访事由",
          <BoundTextArea
            className="pk-readonly"
            rows={2}
            placeholder="请输入来访事由"
            field={logic.userRemarkController}
          />,
        )}
      </div>
      {CommonWidget.bottomButtom("提交", logic.submit)}
    </Screen>
  );
});
