// Circular progress for a fraction 0..1: a grey ring with a blue arc clockwise from the top.
import { memo, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

const STROKE = 8;
const TRACK = "#E0E0E0";
const ARC = "#2196F3";

/**
 * Size of the box the drawing fills; follows the box when it changes. The size comes from an
 * observer, after the browser's own layout and before its paint, so drawing the screen never waits
 * for a layout of its own; the first paint already has the right size.
 */
export function useBoxSize<T extends HTMLElement>(
  fallback = 120,
): [RefObject<T>, { width: number; height: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: fallback, height: fallback });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box || box.width <= 0 || box.height <= 0) return;
      const next = { width: box.width, height: box.height };
      flushSync(() => setSize((s) => (s.width === next.width && s.height === next.height ? s : next)));
    });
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

// Drawn again only when its value or box changes, not with every rebuild of its screen.
export const CirclePercentProgress = memo(function CirclePercentProgress({ progress }: { progress: number }) {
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
});

export default CirclePercentProgress;
