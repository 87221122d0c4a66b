// A chart view over echarts: takes an option object built in code and draws it as SVG.
// Only the chart kinds and parts the statistics screens use are bundled.
import { BarChart, PieChart } from "echarts/charts";
import { GridComponent, TitleComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { useEffect, useRef } from "react";
import { overlay } from "../../../../framework/overlay";
import { view } from "../../../../framework/store";

echarts.use([BarChart, PieChart, GridComponent, TitleComponent, SVGRenderer]);

// Drawing a chart is a long task on a phone: a chart waits until its screen shows no loading
// indicator (the figures of the replies are then painted), and charts draw one per task after a
// frame, so the screen is usable first and a tap between two charts is not held up.
type Job = () => boolean;
const queue: Job[] = [];
let scheduled = false;

function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(drawNext, 0));
}

function drawNext() {
  scheduled = false;
  const job = queue[0];
  if (!job) return;
  // A job that cannot draw yet stays first and is tried after the next frame.
  if (job()) queue.shift();
  if (queue.length) schedule();
}

/** Queues a draw that returns false while it must wait; gives the cancel. */
function drawLater(job: Job): () => void {
  queue.push(job);
  schedule();
  return () => {
    const i = queue.indexOf(job);
    if (i >= 0) queue.splice(i, 1);
  };
}

export const EChart = view(function EChart({
  option,
  height,
  testId,
}: {
  option: object;
  height: number | string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const loading = overlay.loading !== null;
  // Whether the last drawing of this view on the page had no loading indicator.
  const settled = useRef(false);
  useEffect(() => {
    settled.current = !loading;
  });

  useEffect(() => {
    let ro: ResizeObserver | null = null;
    const el = ref.current;
    // Hidden screens have no size; draw again when they show.
    if (el && typeof ResizeObserver !== "undefined") {
      ro = new ResizeObserver(() => chart.current?.resize());
      ro.observe(el);
    }
    return () => {
      ro?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(
    () =>
      drawLater(() => {
        const el = ref.current;
        if (!el) return true;
        if (!settled.current || overlay.loading !== null) return false;
        chart.current ??= echarts.init(el, undefined, { renderer: "svg" });
        // Replaced, never merged: a shorter list leaves no bars of the old one.
        chart.current.setOption(option as echarts.EChartsCoreOption, { notMerge: true });
        return true;
      }),
    [option],
  );

  return <div ref={ref} className="ch-chart" data-testid={testId} style={{ width: "100%", height }} />;
});
