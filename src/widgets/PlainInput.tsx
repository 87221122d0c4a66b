// A one-line field drawn as antd-mobile's Input, without its code: the sign-in screen's fields use
// none of its clear button, number bounds or key handling, and the start's script stays small.
import type { InputHTMLAttributes } from "react";
import "./PlainInput.css";

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange"> & {
  value: string;
  onChange: (text: string) => void;
};

/** Takes `--font-size`, `--color` and `--placeholder-color` from its class, as antd-mobile's does. */
export function PlainInput({ className, value, onChange, ...rest }: Props) {
  return (
    <div className={className ? `plain-input ${className}` : "plain-input"}>
      <input
        {...rest}
        className="plain-input-element"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
