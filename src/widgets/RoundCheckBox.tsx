// The app's circular check box. A tap reports the flipped value; the owner stores it and
// rebuilds the box with it.
import { useRef } from "react";

interface RoundCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Icon size in px. */
  size?: number;
  /** CSS margin around the icon. */
  margin?: string | number;
}

export function RoundCheckBox({ value, onChanged, size = 25, margin }: RoundCheckBoxProps) {
  // Flips from the value last given, so two taps before a rebuild report true then false.
  const own = useRef(value);
  own.current = value;
  return (
    <span
      className="round-check-box"
      role="checkbox"
      aria-checked={value}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 4,
        cursor: "pointer",
      }}
      onClick={(e) => {
        e.stopPropagation();
        own.current = !own.current;
        onChanged(own.current);
      }}
    >
      <span style={{ display: "inline-flex", margin }}>
        <RoundMarkIcon on={value} size={size} />
      </span>
    </span>
  );
}

/** The round mark's picture: a filled tick when on, an empty ring when off. */
export function RoundMarkIcon({ on, size }: { on: boolean; size: number }) {
  return on ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-checked="true">
      <circle cx="12" cy="12" r="11" fill="#31BEF3" />
      <path d="M6.5 12.5l3.5 3.5 7.5-7.5" stroke="#fff" strokeWidth="2" fill="none" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-checked="false">
      <circle cx="12" cy="12" r="10.5" stroke="#E5E5E5" strokeWidth="2" fill="none" />
    </svg>
  );
}
