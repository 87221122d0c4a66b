// A row that carries a check mark: a tap anywhere on it chooses it, not only on the mark.
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { RoundMarkIcon } from "./RoundCheckBox";
import "./CheckRow.css";

interface CheckRowProps {
  checked: boolean;
  onTap: () => void;
  /** "radio": one of a list (a pay method); "checkbox": any of a list. */
  kind?: "radio" | "checkbox";
  /** The name read out for the row; its text by default. */
  label?: string;
  /** The mark drawn; the app's round mark by default. */
  mark?: ReactNode;
  /** Where the mark sits. */
  markAt?: "start" | "end";
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  /** data-* attributes of the row (tests and styles read them). */
  data?: Record<string, string | number | boolean | undefined>;
  children?: ReactNode;
}

/** The app's round check mark, drawn only (the row or box around it answers the tap). */
export function RoundMark({
  on,
  size = 25,
  margin,
}: {
  on: boolean;
  size?: number;
  margin?: string | number;
}) {
  return (
    <span className="round-check-box" aria-hidden="true">
      <span style={{ display: "inline-flex", margin }}>
        <RoundMarkIcon on={on} size={size} />
      </span>
    </span>
  );
}

export function CheckRow(props: CheckRowProps) {
  const { checked, onTap, kind = "checkbox", markAt = "start", disabled = false } = props;
  const mark = props.mark ?? <RoundMark on={checked} />;
  const tap = () => {
    if (!disabled) onTap();
  };
  const data: Record<string, string | number | boolean | undefined> = {};
  for (const [k, v] of Object.entries(props.data ?? {})) data[`data-${k}`] = v;
  return (
    <div
      {...data}
      className={`check-row${props.className ? ` ${props.className}` : ""}`}
      style={props.style}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-label={props.label}
      tabIndex={disabled ? -1 : 0}
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          tap();
        }
      }}
    >
      {markAt === "start" && mark}
      {props.children}
      {markAt === "end" && mark}
    </div>
  );
}
