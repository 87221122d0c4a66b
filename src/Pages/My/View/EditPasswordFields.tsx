// The fields both password screens show: mobile, SMS code with its button, new password twice.
import { Input } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { phoneText } from "../../../utils/form";
import type { PasswordFormLogic } from "./EditPasswordForm";
import "./EditPasswordPage.css";
import { MessageIcon, PhoneIcon } from "../../../widgets/CodeFormIcons";
import { PasswordInput } from "../../../widgets/PasswordInput";

/**
 * The observer wrapper redraws the label as the form's timer lowers countDown: 60 reads
 * "60秒后重新获取", and 0 brings back the ready label. The button is never disabled; a tap during the
 * countdown does reach getCode(), which returns at once while countDown is not 0 or a request is
 * under way.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: PasswordFormLogic }) {
  const counting = logic.countDown > 0;
  return (
    <button
      type="button"
      className="pw-code-button"
      data-testid="pw-code-button"
      style={{ color: counting ? "#303030" : "var(--adm-color-primary)" }}
      // The code field keeps the focus: on the registration screen the button shows only while
      // the field has it, and losing it on the press would remove the button before the tap lands.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => void logic.getCode()}
    >
      {counting ? `${logic.countDown}秒后重新获取` : "获取验证码"}
    </button>
  );
});

/**
 * An empty text renders no element, so a passing field takes up no error row. validate() rewrites
 * both messages on each submit; typing alone does not clear them.
 */
function FieldError({ text }: { text: string }) {
  return text ? <div className="pw-error">{text}</div> : null;
}

/**
 * Keystrokes go straight into the logic's text controllers, so getCode() and validate() read what
 * is on screen without a separate sync step. Both password inputs follow the one passwordHidden
 * flag, and only the first gets a toggle, which therefore reveals or hides the two together. They
 * have no error row because checkForm() reports differing passwords with a toast.
 */
export const PasswordFields = observer(function PasswordFields(props: {
  logic: PasswordFormLogic;
  /**
   * When read-only, the field keeps the number onInit() put there, and that number is the one the
   * code request and the submit use.
   */
  mobileReadOnly: boolean;
  /** The code button stays visible; otherwise it shows while the code field has the focus or text. */
  codeButtonAlways: boolean;
}) {
  const { logic, mobileReadOnly, codeButtonAlways } = props;
  // Focus is kept as view state here because no check or request in the logic depends on it.
  const [codeFocused, setCodeFocused] = useState(false);
  // With codeButtonAlways false, an empty field without focus hides the button and focusing shows
  // it. After "12" is typed, it stays even when the focus leaves.
  const showCodeButton = codeButtonAlways || codeFocused || logic.codeController.text !== "";
  return (
    <div className="pw-fields">
      <div className="pw-field-block">
        <div className="pw-field">
          <PhoneIcon className="pw-icon" />
          <Input
            className="pw-input"
            type="tel"
            inputMode="numeric"
            placeholder="手机号码"
            readOnly={mobileReadOnly}
            value={logic.loginNameController.text}
            onChange={(v) => (logic.loginNameController.text = phoneText(v))}
          />
        </div>
        <FieldError text={logic.loginNameError} />
      </div>
      <div className="pw-field-block">
        <div className="pw-field">
          <MessageIcon className="pw-icon" />
          <Input
            className="pw-input"
            type="text"
            inputMode="numeric"
            placeholder="短信验证码"
            maxLength={4}
            value={logic.codeController.text}
            onChange={(v) => (logic.codeController.text = v)}
            onFocus={() => setCodeFocused(true)}
            onBlur={() => setCodeFocused(false)}
          />
          {showCodeButton ? <CodeButton logic={logic} /> : null}
        </div>
        <FieldError text={logic.codeError} />
      </div>
      <div className="pw-field-block">
        <div className="pw-field">
          <PasswordInput
            cls="pw"
            placeholder="设置登录密码"
            value={logic.passwordController.text}
            onChange={(v) => (logic.passwordController.text = v)}
            hidden={logic.passwordHidden}
            onToggle={() => logic.togglePasswordHidden()}
          />
        </div>
      </div>
      <div className="pw-field-block">
        <div className="pw-field">
          <PasswordInput
            cls="pw"
            placeholder="请再次确认登录密码"
            value={logic.confirmPasswordController.text}
            onChange={(v) => (logic.confirmPasswordController.text = v)}
            hidden={logic.passwordHidden}
          />
        </div>
      </div>
    </div>
  );
});
