// Circular progress for a fraction 0..1: a grey ring with a blue arc clockwise from the top.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";

const STROKE = 8;
const TRACK = "#E0E0E0";
const ARC = "#2196F3";

/** Size of the box the drawing fills; follows the box when it changes. */
export function useBoxSize<T extends HTMLElement>(
  fallback = 120,
): [RefObject<T>, { width: number; height: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: fallback, height: fallback });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height });
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Circle centred in the box, diameter on the line's middle = smaller side − 8; the arc as a dash length. */
export function circlePercentGeometry(width: number, height: number, progress: number) {
  const r = Math.max(0, (Math.min(width, height) - STROKE) / 2);
  const circumference = 2 * Math.PI * r;
  const p = clampProgress(progress);
  return { cx: width / 2, cy: height / 2, r, circumference, arcLength: p * circumference, progress: p };
}

export function CirclePercentProgress({ progress }: { progress: number }) {
  const [ref, { width, height }] = useBoxSize<HTMLDivElement>();
  const g = circlePercentGeometry(width, height, progress);
  return (
    <div ref={ref} style={{ width: "100%", height: "100%" }}>
      <svg width={width} height={height} style={{ display: "block" }} aria-hidden="true">
        <circle cx={g.cx} cy={g.cy} r={g.r} fill="none" stroke={TRACK} strokeWidth={STROKE} />
        {g.progress > 0 && (
          <circle
            cx={g.cx}
            cy={g.cy}
            r={g.r}
            fill="none"
            stroke={ARC}
            strokeWidth={STROKE}
            strokeDasharray={`${g.arcLength} ${g.circumference}`}
            transform={`rotate(-90 ${g.cx} ${g.cy})`}
          />
        )}
      </svg>
    </div>
  );
}

export default CirclePercentProgress;
