// Chart options of the statistics screens, built as plain objects from parsed rows. Nothing here
// is ever text to evaluate: the chart view gets these objects as they are.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import type { PayStatusCount } from "../Model/PayStatusCount";

export const STAT_LOADING = "正在加载";

interface BarOption {
  title: { text: string; textStyle: { color: string } };
  xAxis: { type: "category"; data: number[]; axisTick: { alignWithLabel: boolean } };
  yAxis: { type: "value"; offset: number };
  series: [{ data: number[]; type: "bar"; itemStyle: { color: string } }];
}

/** A bar per row in list order: the row's type as category, its count ÷ `p` as value. */
export function barOption(
  rows: readonly PayStatusCount[],
  title: string,
  p = 1000000,
  pStr = "万元",
): BarOption {
  return {
    title: { text: `${title}(${pStr})`, textStyle: { color: "#303030" } },
    xAxis: { type: "category", data: rows.map((r) => r.type), axisTick: { alignWithLabel: true } },
    yAxis: { type: "value", offset: -10 },
    series: [{ data: rows.map((r) => r.count / p), type: "bar", itemStyle: { color: "#4482FF" } }],
  };
}

/** Month (or any typed) rows ascending by type, as a new list. */
export function byType<T extends { type: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => a.type - b.type);
}

export interface PieSlice {
  name: string;
  /** Share of the list's total in percent, two decimals. */
  value: number;
  label: string;
  color: string;
}

/** One slice per row in list order; colours repeat from the start past the palette's end. */
export function pieSlices(
  rows: readonly { title: string; count: number }[],
  colors: readonly string[],
): PieSlice[] {
  const sum = rows.reduce((s, r) => s + r.count, 0);
  return rows.map((r, i) => {
    const value = Utils.getDoubleRate(r.count, sum);
    return {
      name: r.title,
      value,
      label: `${r.title}:\n${Utils.doubleText(value)}%`,
      color: colors[i % colors.length],
    };
  });
}

export function pieOption(slices: readonly PieSlice[]) {
  return {
    series: [
      {
        type: "pie" as const,
        radius: "60%",
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
        label: { formatter: (p: { dataIndex: number }) => slices[p.dataIndex]?.label ?? "" },
      },
    ],
  };
}

/** Opens the region picker; the chosen region, or null when it was left without one. */
export async function pickRegion(): Promise<UserRegionInfoDTO | null> {
  Utils.hideKeyboard();
  const picked = await nav.toNamed(ROUTES.REGION_PICKER);
  return picked ?? null;
}
