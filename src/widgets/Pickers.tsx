// The app's wheel, date, date-time, month and date-range pickers. Each opens in the overlay's
// dialog slot and resolves with the choice, or null when it is cancelled.
import type { ReactNode } from "react";
import { lazy, Suspense, useRef, useState } from "react";
import { type DialogSpec, overlay } from "../framework/overlay";
import "./PickerTool.css";

const PICKER_CANCEL = "取消";
const PICKER_CONFIRM = "确定";
export const DEFAULT_PICKER_TITLE = "请选择";

/** What a test (or a view) can read about an open picker: `(overlay.dialog as PickerDialog).picker`. */
interface PickerInfo {
  type: "wheel" | "wheelDialog" | "date" | "dateTime" | "dateRange";
  title: string;
  columns?: string[][];
  selected?: number[];
  min?: Date;
  max?: Date;
  value?: Date | null;
  /** The range a range picker opens with. */
  range?: [Date, Date] | null;
}

export type PickerDialog = DialogSpec & { picker: PickerInfo };

type Close = (value?: unknown) => void;

// The wheel components load with the first picker opened, not with the screen that offers it.
const Button = lazy(() => import("antd-mobile/es/components/button"));
const CalendarPicker = lazy(() => import("antd-mobile/es/components/calendar-picker"));
const DatePicker = lazy(() => import("antd-mobile/es/components/date-picker"));
const Picker = lazy(() => import("antd-mobile/es/components/picker"));
const PickerView = lazy(() => import("antd-mobile/es/components/picker-view"));

// Sheets bring their own mask (a tap on it cancels); the dialog form uses the overlay's.
function present<T>(info: PickerInfo, align: "bottom" | "center", body: (close: Close) => ReactNode) {
  const sheet = align === "bottom";
  const dialog: PickerDialog = {
    kind: "picker",
    text: info.title,
    align,
    mask: sheet ? "clear" : "dim",
    dismissible: !sheet,
    picker: info,
    render: (close) => <Suspense fallback={null}>{body(once(close))}</Suspense>,
  };
  return overlay.showDialog<T | null>(dialog).then((v) => (v === undefined ? null : v));
}

// The wheel reports confirm and then close; only the first answer counts.
function once(close: Close): Close {
  let done = false;
  return (value?: unknown) => {
    if (done) return;
    done = true;
    close(value ?? null);
  };
}

// ---- pure rules -------------------------------------------------------------------------------

/** The month counts of the renewal picker: "1 个月" … "N 个月". */
export function monthOptions(total: number): string[] {
  const n = Math.max(0, Math.floor(total));
  return Array.from({ length: n }, (_, i) => `${i + 1} 个月`);
}

/** The reminder wheel steps by half hours. */
const MINUTE_STEP = 30;

function isMinuteStep(minute: number): boolean {
  return minute % MINUTE_STEP === 0;
}

/** The minutes the date-time wheel offers for an hour whose first choosable minute is `from`. */
export function minuteOptions(from = 0): number[] {
  const out: number[] = [];
  for (let m = 0; m < 60; m += MINUTE_STEP) if (m >= from) out.push(m);
  return out;
}

/**
 * The date-time wheel starts at `start` (its earliest choice) and ends with the year after. A start
 * between two half hours moves up to the next one: its hour would otherwise offer no minute at all.
 */
export function dateTimeBounds(start: Date): { min: Date; max: Date } {
  const minute = start.getMinutes();
  const up = isMinuteStep(minute) ? minute : minute - (minute % MINUTE_STEP) + MINUTE_STEP;
  const min = new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), up);
  const max = new Date(start.getFullYear() + 1, 11, 31, 23, 60 - MINUTE_STEP);
  return { min, max };
}

/** Row texts of the date and date-time wheels: "2024年", "5月", "6日", hours and minutes as "08", "30". */
export function dateWheelLabel(type: string, value: number): string {
  switch (type) {
    case "year":
      return `${value}年`;
    case "month":
      return `${value}月`;
    case "day":
      return `${value}日`;
    case "hour":
    case "minute":
      return String(value).padStart(2, "0");
    default:
      return String(value);
  }
}

/** The same month and day `years` later, rolling over like the calendar (29 Feb → 1 Mar). */
export function sameDayYearsLater(date: Date, years: number): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A chosen range as whole days, first ≤ last, kept inside the bounds; one tapped day is a range of one day. */
export function normalizeRange(
  range: readonly [Date, Date] | null,
  min?: Date,
  max?: Date,
): [Date, Date] | null {
  if (!range) return null;
  let [a, b] = [startOfDay(range[0]), startOfDay(range[1])];
  if (a > b) [a, b] = [b, a];
  const lo = min ? startOfDay(min) : null;
  const hi = max ? startOfDay(max) : null;
  if (lo && a < lo) a = lo;
  if (hi && b > hi) b = hi;
  if (a > b) return null;
  return [a, b];
}

/**
 * The day a row shows ("yyyy-MM-dd", a time of day may follow) as a date; null for a placeholder
 * such as "请选择时间" or anything that is no calendar day.
 */
function rowDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** `value` inside the bounds: the nearer bound when it lies outside. */
function clampDate(value: Date, min: Date, max: Date): Date {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** A position inside the list, else the first one. */
export function clampIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

// ---- views -----------------------------------------------------------------------------------

function WheelSheet(props: { columns: string[][]; selected: number[]; title: string; close: Close }) {
  const { columns, selected, title, close } = props;
  const cols = columns.map((col) => col.map((label, i) => ({ label, value: i })));
  return (
    <Picker
      className="picker-tool picker-tool-right"
      popupClassName="picker-tool-popup"
      visible
      getContainer={null}
      columns={cols}
      defaultValue={selected}
      title={title}
      cancelText={PICKER_CANCEL}
      confirmText={PICKER_CONFIRM}
      onConfirm={(v) => close(v.map((x) => Number(x)))}
      onCancel={() => close(null)}
      onClose={() => close(null)}
    />
  );
}

function WheelDialog(props: { items: string[]; selected: number; title: string; close: Close }) {
  const { items, selected, title, close } = props;
  const [value, setValue] = useState<number>(selected);
  const cols = [items.map((label, i) => ({ label, value: i }))];
  return (
    <div className="picker-dialog">
      <div className="picker-dialog-title">{title}</div>
      <PickerView
        className="picker-tool"
        columns={cols}
        value={[value]}
        onChange={(v) => setValue(Number(v[0] ?? 0))}
        style={{ "--height": "216px", "--item-height": "40px" }}
      />
      <div className="picker-dialog-actions">
        <Button fill="none" onClick={() => close(null)}>
          {PICKER_CANCEL}
        </Button>
        <Button fill="none" color="primary" onClick={() => close(value)}>
          {PICKER_CONFIRM}
        </Button>
      </div>
    </div>
  );
}

function DateSheet(props: {
  value: Date;
  min: Date;
  max: Date;
  title: string;
  minuteStep: boolean;
  close: Close;
}) {
  const { value, min, max, title, minuteStep, close } = props;
  // Rows already built stay stable while the wheel turns.
  const filter = useRef(minuteStep ? { minute: (v: number) => isMinuteStep(v) } : undefined).current;
  return (
    <DatePicker
      className="picker-tool"
      visible
      getContainer={null}
      precision={minuteStep ? "minute" : "day"}
      defaultValue={value}
      min={min}
      max={max}
      filter={filter}
      title={title}
      renderLabel={(type, data) => dateWheelLabel(type, data)}
      cancelText={PICKER_CANCEL}
      confirmText={PICKER_CONFIRM}
      onConfirm={(d) => close(d)}
      onCancel={() => close(null)}
      onClose={() => close(null)}
    />
  );
}

function RangeSheet(props: { min: Date; max: Date; range: [Date, Date] | null; close: Close }) {
  const { min, max, range, close } = props;
  return (
    <CalendarPicker
      visible
      getContainer={null}
      selectionMode="range"
      min={min}
      max={max}
      defaultValue={range}
      confirmText={PICKER_CONFIRM}
      onConfirm={(v) => close(normalizeRange(v, min, max))}
      onClose={() => close(null)}
      onMaskClick={() => close(null)}
    />
  );
}

// ---- operations ------------------------------------------------------------------------------

/** A bottom sheet of wheels; resolves with the position chosen on each wheel. */
export function showWheel(columns: string[][], selected: number[], title?: string): Promise<number[] | null> {
  const t = title ?? DEFAULT_PICKER_TITLE;
  const sel = columns.map((col, i) => clampIndex(selected[i] ?? 0, col.length));
  return present<number[]>({ type: "wheel", title: t, columns, selected: sel }, "bottom", (close) => (
    <WheelSheet columns={columns} selected={sel} title={t} close={close} />
  ));
}

/** One wheel in a centred dialog (title, wheel, "取消" and "确定"); resolves with the position. */
function showWheelDialog(title: string, items: string[], selectedIndex: number): Promise<number | null> {
  const sel = clampIndex(selectedIndex, items.length);
  return present<number>(
    { type: "wheelDialog", title, columns: [items], selected: [sel] },
    "center",
    (close) => <WheelDialog items={items} selected={sel} title={title} close={close} />,
  );
}

/**
 * The renewal months ("1 个月" … up to `total`); resolves with the chosen position and its number of
 * months. The wheel stands on `months`, the count its row shows, so "确定" alone keeps it.
 */
export async function showMonthPicker(opts: {
  total: number;
  months?: number;
  selectedIndex?: number;
  title?: string;
}): Promise<{ index: number; months: number } | null> {
  const items = monthOptions(opts.total);
  if (items.length === 0) return null;
  const at = opts.months !== undefined && opts.months > 0 ? opts.months - 1 : (opts.selectedIndex ?? 0);
  const index = await showWheelDialog(opts.title ?? "缴费月数", items, at);
  if (index === null || index < 0 || index >= items.length) return null;
  return { index, months: index + 1 };
}

/**
 * A day between `min` and `max`. It opens on `value`, the day the row shows (as a date or as the
 * row's text); a row without a day opens on today, and a day outside the bounds on the nearer one.
 */
function showDatePicker(opts: {
  min: Date;
  max: Date;
  value?: Date | string | null;
  title?: string;
}): Promise<Date | null> {
  const min = startOfDay(opts.min);
  const max = startOfDay(opts.max);
  const shown = typeof opts.value === "string" ? rowDay(opts.value) : opts.value;
  const value = clampDate(startOfDay(shown ?? new Date()), min, max);
  const title = opts.title ?? "";
  return present<Date>({ type: "date", title, min, max, value }, "bottom", (close) => (
    <DateSheet value={value} min={min} max={max} title={title} minuteStep={false} close={close} />
  ));
}

/**
 * Year, month, day, hour and minute (00 or 30); `start` is the first choice, and the initial one
 * unless a `value` within the bounds is given.
 */
export function showDateTimePicker(opts: {
  start: Date;
  value?: Date;
  title?: string;
}): Promise<Date | null> {
  const { min, max } = dateTimeBounds(opts.start);
  const title = opts.title ?? "";
  const v = opts.value ? dateTimeBounds(opts.value).min : null;
  const value = v && v >= min && v <= max ? v : min;
  return present<Date>({ type: "dateTime", title, min, max, value }, "bottom", (close) => (
    <DateSheet value={value} min={min} max={max} title={title} minuteStep close={close} />
  )).then((d) =>
    d ? new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()) : null,
  );
}

/**
 * A range of days between `min` and `max`, opening on `value`, the range the screen shows (dates or
 * the row's texts); nothing is preselected when the screen shows none.
 */
export function showDateRangePicker(opts: {
  min: Date;
  max: Date;
  value?: readonly [Date | string, Date | string] | null;
}): Promise<[Date, Date] | null> {
  const min = startOfDay(opts.min);
  const max = startOfDay(opts.max);
  const day = (v: Date | string) => (typeof v === "string" ? rowDay(v) : v);
  const ends = opts.value ? [day(opts.value[0]), day(opts.value[1])] : [null, null];
  const range = ends[0] && ends[1] ? normalizeRange([ends[0], ends[1]], min, max) : null;
  return present<[Date, Date]>(
    { type: "dateRange", title: "", min, max, value: null, range },
    "bottom",
    (close) => <RangeSheet min={min} max={max} range={range} close={close} />,
  );
}

export const Pickers = {
  wheel: showWheel,
  wheelDialog: showWheelDialog,
  month: showMonthPicker,
  date: showDatePicker,
  dateTime: showDateTimePicker,
  dateRange: showDateRangePicker,
};
