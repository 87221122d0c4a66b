// "常停车添加": the regular-parking form above "提交".
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { AddNewCarOtherLogic } from "./AddNewCarOtherLogic";
import { hideKeyboardOutside } from "./CarWidgets";
import { RegularCarFormView } from "./RegularCarFormView";

export default observer(function AddNewCarOtherPage() {
  const logic = useLogic(AddNewCarOtherLogic);
  useBackGuard(() => logic.canLeave());
  const form = logic.form;
  return (
    <div className="car-page">
      <NavBar onBack={() => logic.back()}>常停车添加</NavBar>
      <div
        className="car-body"
        onClick={hideKeyboardOutside}
        onScroll={() => form.plateKeyboard.hide()}
        onTouchMove={() => form.plateKeyboard.hide()}
      >
        <RegularCarFormView
          form={form}
          adding
          plate={
            <PlateInput
              value={form.licenseNumber}
              onChange={form.setLicenseNumber}
              controller={form.plateKeyboard}
            />
          }
        />
      </div>
      {CommonWidget.bottomButtom("提交", () => void logic.auditsubmit())}
    </div>
  );
});
