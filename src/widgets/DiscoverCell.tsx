// A white list row: the title at the start, an element at the end, an optional tap.
import type { ReactNode } from "react";

interface DiscoverCellProps {
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

export function DiscoverCell({ title, trailing, onTap }: DiscoverCellProps) {
  return (
    <div
      className="discover-cell"
      role={onTap ? "button" : undefined}
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        height: 54,
        padding: "10px 20px",
        background: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <span>{title}</span>
      {trailing}
    </div>
  );
}
