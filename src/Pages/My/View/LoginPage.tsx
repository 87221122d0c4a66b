/*
 * Draws the sign-in screen over one LoginLogic, which holds the typed text, the tick and the error
 * message. Typing writes into the logic's text controllers, and the views that read those values
 * are drawn again. The password field and the agreement row are views of their own and get the
 * same logic as a prop. The button starts login, which checks the number first and the tick after
 * it.
 */
import { Button } from "antd-mobile";
import { AGREEMENT_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { useLogic } from "../../../framework/page";
import { view } from "../../../framework/store";
import { hideKeyboard, hideKeyboardOutside, phoneText } from "../../../utils/form";
import { RoundCheckBox } from "../../../widgets/RoundCheckBox";
import { Screen } from "../../../widgets/Screen";
import { LoginLogic } from "./LoginLogic";
import "./LoginPage.css";
import { PersonIcon } from "../../../widgets/FormIcons";
import { PasswordInput } from "../../../widgets/PasswordInput";
import { PlainInput } from "../../../widgets/PlainInput";

/**
 * Both the text and the hidden flag live in the logic, so showing or hiding the password leaves
 * the typed text as it is.
 */
const PasswordField = view(function PasswordField({ logic }: { logic: LoginLogic }) {
  return (
    <div className="login-field">
      <PasswordInput
        cls="login"
        placeholder="登录密码"
        value={logic.passwordController.text}
        onChange={(v) => (logic.passwordController.text = v)}
        hidden={logic.passwordHidden}
        onToggle={logic.togglePasswordHidden}
      />
    </div>
  );
});

const AgreementRow = view(function AgreementRow({ logic }: { logic: LoginLogic }) {
  // The type travels as the route's argument and selects the text: 1 for the service agreement, 2
  // for the privacy agreement. Opening either one does not set the tick.
  const open = (type: 1 | 2) => {
    hideKeyboard();
    void nav.toNamed(AGREEMENT_ROUTE, type);
  };
  // The tick is also written out as the text "true" or "false" in data-checked, so its state can
  // be read from the DOM.
  return (
    <div className="login-agree">
      <span data-testid="login-agree" data-checked={String(logic.agreed)}>
        <RoundCheckBox value={logic.agreed} size={25} onChanged={logic.setAgreed} />
      </span>
      <span className="login-agree-text">已同意</span>
      <button type="button" className="login-link" onClick={() => open(1)}>
        《用户服务协议》
      </button>
      <span className="login-agree-text">和</span>
      <button type="button" className="login-link" onClick={() => open(2)}>
        《用户隐私协议》
      </button>
    </div>
  );
});

export default view(function LoginPage() {
  const logic = useLogic(LoginLogic);
  // Each change of the mobile field goes through phoneText before it is stored, so validate sees
  // the filtered text. The error line is left out while the message is empty. login is passed as a
  // bare callback, which works because the logic's constructor binds it.
  return (
    <Screen className="login-page" barClassName="title-bar" title="登录" backArrow={false}>
      {/* A tap on the body outside the fields closes the keyboard; one on the bar does not. */}
      <div className="login-body" onClick={hideKeyboardOutside}>
        <img className="login-logo" src="res/images/logo.png" alt="" />
        <div className="login-field-block">
          <div className="login-field">
            <PersonIcon className="login-icon" />
            <PlainInput
              className="login-input"
              type="tel"
              inputMode="numeric"
              placeholder="手机号码"
              value={logic.loginNameController.text}
              onChange={(v) => (logic.loginNameController.text = phoneText(v))}
            />
          </div>
          {logic.loginNameError ? <div className="login-error">{logic.loginNameError}</div> : null}
        </div>
        <PasswordField logic={logic} />
        <div className="login-gap" />
        <AgreementRow logic={logic} />
        <Button className="login-button" color="primary" shape="rounded" block onClick={logic.login}>
          登录
        </Button>
      </div>
    </Screen>
  );
});
