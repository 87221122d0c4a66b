// Password change: the last signed-in number (read-only), the SMS code and the new password twice.
import { Button, NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../framework/navigator";
import { useLogic } from "../../../framework/page";
import { Utils } from "../../../utils/Utils";
import { PasswordFields } from "./EditPasswordFields";
import { EditPasswordLogic } from "./EditPasswordLogic";
import "./EditPasswordPage.css";

export default observer(function EditPasswordPage() {
  const logic = useLogic(EditPasswordLogic);
  return (
    <div className="pw-page">
      <NavBar onBack={() => nav.back()}>修改密码</NavBar>
      {/* A tap outside the fields (and their buttons) closes the keyboard. */}
      <div
        className="pw-body"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest("input, button")) Utils.hideKeyboard();
        }}
      >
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
    </div>
  );
});
