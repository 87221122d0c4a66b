// A password field's row: lock icon, the input, and (optionally) the eye that shows the text.
import { EyeIcon, LockIcon } from "./FormIcons";
import { PlainInput } from "./PlainInput";

// Controlled: the owner passes the text it holds and stores what is typed, so this row draws again
// with whichever store the owner's view follows.
export function PasswordInput({
  cls,
  placeholder,
  value,
  onChange,
  hidden,
  onToggle,
}: {
  /** Class prefix of the screen ("login" → login-icon, login-input, login-eye). */
  cls: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  /** Without it the row has no eye button. */
  onToggle?: () => void;
}) {
  return (
    <>
      <LockIcon className={`${cls}-icon`} />
      <PlainInput
        className={`${cls}-input`}
        type={hidden ? "password" : "text"}
        placeholder={placeholder}
        maxLength={20}
        value={value}
        onChange={onChange}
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
}
