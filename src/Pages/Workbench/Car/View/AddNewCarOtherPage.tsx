// "常停车添加": the regular-parking form above "提交".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { PlateInput } from "../../../../widgets/PlateInput/PlateInput";
import { Screen } from "../../../../widgets/Screen";
import { AddNewCarOtherLogic } from "./AddNewCarOtherLogic";
import { RegularCarFormView } from "./RegularCarFormView";

/**
 * Keeps no state of its own; observer redraws it when the form fields it reads change. Every
 * scroll of the body hides the plate keyboard, even one the page makes itself, and the touch
 * handler adds drags on a form too short to scroll. The submit button does not get the submitting
 * flag, so repeated taps are dropped inside auditsubmit.
 */
export default observer(function AddNewCarOtherPage() {
  const logic = useLogic(AddNewCarOtherLogic);
  const form = logic.form;
  return (
    <Screen className="car-page" title="常停车添加" logic={logic} dismissKeyboard>
      <div
        className="car-body"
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
    </Screen>
  );
});
