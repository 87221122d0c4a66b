// A password field's row: lock icon, the input, and (optionally) the eye that shows the text.
import { Input } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { EyeIcon, LockIcon } from "./FormIcons";

export const PasswordInput = observer(function PasswordInput({
  cls,
  placeholder,
  field,
  hidden,
  onToggle,
}: {
  /** Class prefix of the screen ("login" → login-icon, login-input, login-eye). */
  cls: string;
  placeholder: string;
  field: { text: string };
  hidden: boolean;
  /** Without it the row has no eye button. */
  onToggle?: () => void;
}) {
  return (
    <>
      <LockIcon className={`${cls}-icon`} />
      <Input
        className={`${cls}-input`}
        type={hidden ? "password" : "text"}
        placeholder={placeholder}
        maxLength={20}
        value={field.text}
        onChange={(v) => (field.text = v)}
      />
      {onToggle ? (
        <button
          type="button"
          className={`${cls}-eye`}
          aria-label="显示密码"
          style={{ color: hidden ? "#303030" : "var(--adm-color-primary)" }}
          onClick={onToggle}
        >
          <EyeIcon open={!hidden} />
        </button>
      ) : null}
    </>
  );
});
