// A semi-transparent box in the middle of the screen (the recording overlay of the voice recorder).
import type { CSSProperties, ReactNode } from "react";

interface CustomOverlayProps {
  children?: ReactNode;
  /** The box's look: background, corner radius … */
  decoration?: CSSProperties;
  width?: number;
  height?: number;
}

export function CustomOverlay({ children, decoration, width = 160, height = 160 }: CustomOverlayProps) {
  return (
    <div
      className="custom-overlay"
      style={{
        position: "fixed",
        left: "calc(50vw - 80px)",
        top: "calc(50vh - 80px)",
        width: 160,
        height: 160,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2000,
        pointerEvents: "none",
        transition: "all 200ms",
      }}
    >
      <div
        style={{
          ...decoration,
          width,
          height,
          opacity: 0.8,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          transition: "all 200ms",
        }}
      >
        {children}
      </div>
    </div>
  );
}
