// The labelled row of forms and details: grey label on the left, the value at the right end,
// an optional trailing arrow, an optional tap.
import type { ReactNode } from "react";
import { ArrowIcon, dh, dw } from "./CommonWidget";
import "./FormCell.css";

interface FormCellProps {
  title: ReactNode;
  child?: ReactNode;
  hasTrailing?: boolean;
  /** Replaces the default forward arrow. */
  trailing?: ReactNode;
  onTap?: () => void;
  /** CSS margin; default 1px on top only. */
  margin?: string | number;
  /** CSS padding; default 30 design pixels on every side. */
  padding?: string | number;
  /** CSS padding around the child; default 20px on the left. */
  childPadding?: string | number;
  minHeight?: number;
}

export function FormCell(props: FormCellProps) {
  const {
    title,
    child,
    hasTrailing = false,
    trailing,
    onTap,
    margin = "1px 0 0 0",
    padding = dw(30),
    childPadding = "0 0 0 20px",
    minHeight = 55,
  } = props;
  return (
    <div
      className={`form-cell${onTap ? " form-cell-tap" : ""}`}
      style={{ margin, padding, minHeight }}
      onClick={onTap}
      role={onTap ? "button" : undefined}
    >
      <span className="form-cell-title" style={{ fontSize: dh(30) }}>
        {title}
      </span>
      <div className="form-cell-child" style={{ padding: childPadding }}>
        {child}
      </div>
      {hasTrailing && (trailing ?? <ArrowIcon size={dh(30)} color="#AAAAAA" />)}
    </div>
  );
}
