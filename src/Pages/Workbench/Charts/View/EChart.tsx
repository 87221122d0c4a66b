// A chart view over echarts: takes an option object built in code and draws it as SVG.
// Only the chart kinds and parts the statistics screens use are bundled.
import { BarChart, PieChart } from "echarts/charts";
import { GridComponent, TitleComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { useEffect, useRef } from "react";

echarts.use([BarChart, PieChart, GridComponent, TitleComponent, SVGRenderer]);

export function EChart({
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

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const c = echarts.init(el, undefined, { renderer: "svg" });
    chart.current = c;
    // Hidden screens have no size; draw again when they show.
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => c.resize());
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    // Replaced, never merged: a shorter list leaves no bars of the old one.
    chart.current?.setOption(option as echarts.EChartsCoreOption, { notMerge: true });
  }, [option]);

  return <div ref={ref} className="ch-chart" data-testid={testId} style={{ width: "100%", height }} />;
}
