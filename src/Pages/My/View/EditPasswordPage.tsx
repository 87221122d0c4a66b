// Password change: the last signed-in number (read-only), the SMS code and the new password twice.
import { Button } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { PasswordFields } from "./EditPasswordFields";
import { EditPasswordLogic } from "./EditPasswordLogic";
import "./EditPasswordPage.css";

export default observer(function EditPasswordPage() {
  const logic = useLogic(EditPasswordLogic);
  return (
    <Screen className="pw-page" title="修改密码" dismissKeyboard>
      {/* A tap outside the fields (and their buttons) closes the keyboard. */}
      <div className="pw-body">
        <div className="pw-body-top" />
        <PasswordFields logic={logic} mobileReadOnly codeButtonAlways />
        <Button
          className="pw-submit"
          color="primary"
          shape="rounded"
          block
          onClick={() => void logic.submit()}
        >
          确认
        </Button>
      </div>
    </Screen>
  );
});
