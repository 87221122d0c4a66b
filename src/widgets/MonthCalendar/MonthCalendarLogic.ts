// The month calendar's state: the selected day, the month (or week) shown, and the day events.
// Weeks start on Monday. Every change of the selected day is reported to the date callback and
// then to the month callback; opening reports nothing.
import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/zh-cn";
import { makeAutoObservable } from "mobx";

/** One event of a day, as the calendar draws it (a dot). */
export interface CalendarEvent {
  summary: string;
  description: string;
  start: Date;
  end: Date;
  color: string;
  allDay: boolean;
}

/** Day key of the events map: "YYYY-MM-DD" of the local date. */
export function dayKey(d: Date | Dayjs): string {
  return dayjs(d).format("YYYY-MM-DD");
}

/** At most this many dots a day. */
const MAX_DOTS = 3;

/** Day key -> that day's events. */
export type DayEvents = ReadonlyMap<string, readonly CalendarEvent[]>;

/** Number of dots a day shows. */
export function dotCount(events: DayEvents | undefined, key: string): number {
  return Math.min(MAX_DOTS, events?.get(key)?.length ?? 0);
}

interface MonthCalendarOptions {
  today?: Date;
  onDateSelected?: (date: Date) => void;
  onMonthChanged?: (date: Date) => void;
  /** Pattern of the title above the grid. */
  titlePattern?: string;
  /** Pattern of the selected-date line under the grid. */
  datePattern?: string;
  locale?: string;
}

interface CalendarDay {
  date: Date;
  key: string;
  day: number;
  /** Belongs to the neighbouring month (drawn grey). */
  outside: boolean;
  today: boolean;
  selected: boolean;
}

/** Monday of the week holding `d`. */
function weekStart(d: Dayjs): Dayjs {
  return d.subtract((d.day() + 6) % 7, "day").startOf("day");
}

export class MonthCalendarController {
  /** The selected day (00:00). */
  selected: Dayjs;
  collapsed = false;
  private readonly today: Dayjs;
  private readonly opts: MonthCalendarOptions;

  constructor(opts: MonthCalendarOptions = {}) {
    this.opts = opts;
    this.today = dayjs(opts.today ?? new Date()).startOf("day");
    this.selected = this.today;
    makeAutoObservable<MonthCalendarController, "today" | "opts">(
      this,
      { today: false, opts: false },
      { autoBind: true },
    );
  }

  get selectedDate(): Date {
    return this.selected.toDate();
  }

  get title(): string {
    return this.selected.locale(this.opts.locale ?? "zh-cn").format(this.opts.titlePattern ?? "MMMM YYYY");
  }

  get dateLine(): string {
    return this.selected
      .locale(this.opts.locale ?? "zh-cn")
      .format(this.opts.datePattern ?? "dddd, DD. MMMM YYYY");
  }

  /** The rows drawn: the weeks of the selected month, or only the selected week while collapsed. */
  get weeks(): CalendarDay[][] {
    const month = this.selected.startOf("month");
    const first = this.collapsed ? weekStart(this.selected) : weekStart(month);
    const rows = this.collapsed ? 1 : Math.ceil((month.diff(first, "day") + month.daysInMonth()) / 7);
    const out: CalendarDay[][] = [];
    for (let r = 0; r < rows; r++) {
      const row: CalendarDay[] = [];
      for (let c = 0; c < 7; c++) {
        const d = first.add(r * 7 + c, "day");
        row.push({
          date: d.toDate(),
          key: dayKey(d),
          day: d.date(),
          outside: d.month() !== this.selected.month(),
          today: d.isSame(this.today, "day"),
          selected: d.isSame(this.selected, "day"),
        });
      }
      out.push(row);
    }
    return out;
  }

  /** Selects a day (a tap, also on a grey day of the neighbouring month). */
  select(date: Date | Dayjs) {
    const d = dayjs(date).startOf("day");
    if (d.isSame(this.selected, "day")) return;
    this.selected = d;
    const out = d.toDate();
    this.opts.onDateSelected?.(out);
    this.opts.onMonthChanged?.(out);
  }

  /** The previous month (the same day, or the month's last), or the previous week while collapsed. */
  previous() {
    this.select(this.collapsed ? this.selected.subtract(7, "day") : this.selected.subtract(1, "month"));
  }

  next() {
    this.select(this.collapsed ? this.selected.add(7, "day") : this.selected.add(1, "month"));
  }

  toggle() {
    this.collapsed = !this.collapsed;
  }
}
