// Pieces the three statistics screens share: the region row, the figure strip, sections.
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { overlay } from "../../../../framework/overlay";
import { view } from "../../../../framework/store";
import { CommonWidget, LOAD_FAILED_TEXT } from "../../../../widgets/CommonWidget";
import type { PieSlice } from "./chartOptions";
import { pieOption } from "./chartOptions";
import "./Charts.css";

// The chart library comes in its own script, asked for once the screen shows no loading
// indicator: its start-up is a long task, so the title and the figures of the replies are drawn
// and usable first, and the charts follow.
let chartScript: Promise<typeof import("./EChart")> | null = null;
const LazyChart = lazy(() => {
  chartScript ??= import("./EChart");
  return chartScript.then((m) => ({ default: m.EChart }));
});

const EChart = view(function EChart(props: { option: object; height: number; testId: string }) {
  const idle = overlay.loading === null;
  const [wanted, setWanted] = useState(chartScript !== null);
  useEffect(() => {
    if (!idle || wanted) return;
    // Idle after a painted frame too: between two requests of a screen the indicator goes for a moment.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        if (overlay.loading === null) setWanted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [idle, wanted]);
  const box = <div className="ch-chart" style={{ width: "100%", height: props.height }} />;
  return <Suspense fallback={box}>{wanted ? <LazyChart {...props} /> : box}</Suspense>;
});

export function RegionRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div className="ch-region" data-testid="ch-region">
      {CommonWidget.buildAddress(onTap, name, null)}
    </div>
  );
}

export function Figures({ items }: { items: [number | string, string][] }) {
  return (
    <div className="ch-figures">
      {items.map(([value, caption], i) => (
        <div
          key={caption}
          className={`ch-figure${i > 0 ? " ch-figure-rule" : ""}`}
          data-testid="ch-figure"
          data-caption={caption}
        >
          <div className="ch-figure-value">{value}</div>
          <div className="ch-figure-caption">{caption}</div>
        </div>
      ))}
    </div>
  );
}

export function Section({
  title,
  extra,
  children,
}: {
  title: string;
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="ch-section" data-testid="ch-section" data-title={title}>
      <div className="ch-section-head">
        <span className="ch-section-title">{title}</span>
        {extra}
      </div>
      {children}
    </div>
  );
}

function NoData({ height = 200, text = "暂无数据" }: { height?: number; text?: string }) {
  return (
    <div className="ch-nodata" style={{ height }}>
      {text}
    </div>
  );
}

/** A pie of the slices, or "暂无数据" without any. */
export function Pie({
  slices,
  height,
  aspect,
  testId,
}: {
  slices: PieSlice[];
  height: number;
  aspect: number;
  testId: string;
}) {
  if (slices.length === 0) return <NoData height={height} />;
  return (
    <div className="ch-pie" style={{ height, maxWidth: height * aspect }}>
      <EChart option={pieOption(slices)} height={height} testId={testId} />
    </div>
  );
}

/** A labelled pair of the rate and amount sections. */
export function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="ch-pair" data-testid="ch-pair" data-label={label}>
      <span className="ch-pair-label">{label}</span>
      <span className="ch-pair-value">{value}</span>
    </div>
  );
}

/** A ring with its text in the middle, and labelled pairs beside it. */
export function RingRow({
  ring,
  text,
  textTestId,
  pairs,
}: {
  ring: ReactNode;
  text: string;
  textTestId: string;
  pairs: [string, ReactNode][];
}) {
  return (
    <div className="ch-ring-row">
      <div className="ch-ring">
        {ring}
        <div className="ch-ring-text" data-testid={textTestId}>
          {text}
        </div>
      </div>
      <div className="ch-pairs">
        {pairs.map(([label, value]) => (
          <Pair key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/**
 * A month bar chart, or its titled section with "暂无数据" while there are no months, or with the
 * failure when its request failed (no months taken is not the same as none known).
 */
export function MonthChart({
  empty,
  failed = false,
  title,
  option,
  testId,
}: {
  empty: boolean;
  failed?: boolean;
  title: string;
  /** Built only when there is something to draw. */
  option: () => object;
  testId: string;
}) {
  if (failed || empty) {
    return (
      <Section title={title}>
        <NoData text={failed ? LOAD_FAILED_TEXT : undefined} />
      </Section>
    );
  }
  return (
    <div className="ch-section">
      <EChart option={option()} height={300} testId={testId} />
    </div>
  );
}
