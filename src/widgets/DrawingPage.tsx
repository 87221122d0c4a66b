// A dashed decorative ring, slightly wider than its box.
import { memo } from "react";
import { useBoxSize } from "./CirclePercentProgress";

const STROKE = 14;
const COLOR = "#2196F3";
const STEP = 0.09;
const SWEEP = 0.035;

interface Dash {
  start: number;
  end: number;
  path: string;
}

/** Diameter 2 × (smaller side − 14) / 1.7; dashes of 0.035 rad every 0.09 rad from angle 0 clockwise. */
export function drawingPageDashes(
  width: number,
  height: number,
): { cx: number; cy: number; r: number; dashes: Dash[] } {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(0, (Math.min(width, height) - STROKE) / 1.7);
  const point = (a: number) => `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  const dashes: Dash[] = [];
  for (let i = 0; i * STEP < 2 * Math.PI; i++) {
    const start = i * STEP;
    const end = start + SWEEP;
    dashes.push({ start, end, path: `M ${point(start)} A ${r} ${r} 0 0 1 ${point(end)}` });
  }
  return { cx, cy, r, dashes };
}

// Drawn again only when its box changes: the screen around it is rebuilt with each reply.
export const DrawingPage = memo(function DrawingPage() {
  const [ref, { width, height }] = useBoxSize<HTMLDivElement>();
  const { dashes } = drawingPageDashes(width, height);
  return (
    <div ref={ref} style={{ width: "100%", height: "100%" }}>
      <svg width={width} height={height} style={{ display: "block", overflow: "visible" }} aria-hidden="true">
        {/* One path of 70 pieces: the same strokes as 70 elements, without 70 nodes to lay out. */}
        <path
          d={dashes.map((d) => d.path).join(" ")}
          fill="none"
          stroke={COLOR}
          strokeWidth={STROKE}
          shapeRendering="geometricPrecision"
        />
      </svg>
    </div>
  );
});

export default DrawingPage;
