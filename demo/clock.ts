// The server's clock: every time the demo writes or answers is China's wall-clock time,
// whatever zone the host runs in. China keeps one offset all year, so a fixed shift is exact.
const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** China's calendar fields of an instant. */
export function wall(t: Date = new Date()): WallClock {
  const s = new Date(t.getTime() + OFFSET_MS);
  return {
    year: s.getUTCFullYear(),
    month: s.getUTCMonth() + 1,
    day: s.getUTCDate(),
    hour: s.getUTCHours(),
    minute: s.getUTCMinutes(),
    second: s.getUTCSeconds(),
  };
}

/** The instant of a wall-clock time in China; fields out of range roll over as in `Date.UTC`. */
export function chinaTime(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS);
}

const p2 = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" in China. */
export function dayText(t: Date = new Date()): string {
  const w = wall(t);
  return `${w.year}-${p2(w.month)}-${p2(w.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in China. */
export function timeText(t: Date = new Date()): string {
  const w = wall(t);
  return `${dayText(t)} ${p2(w.hour)}:${p2(w.minute)}:${p2(w.second)}`;
}

/** The instant a China date or time text names ("yyyy-MM-dd", optionally " HH:mm" or " HH:mm:ss"). */
export function parseChina(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const t = chinaTime(y, mo, d, h, mi, s);
  // "2025-02-30" is not a day.
  return wall(t).day === d && wall(t).month === mo ? t : null;
}

/** Midnight in China `days` days from today (negative: before). */
export function dayStart(days = 0, now: Date = new Date()): Date {
  const w = wall(now);
  return chinaTime(w.year, w.month, w.day + days);
}

/** The first day of the month `months` months from this one, in China. */
export function monthStart(months = 0, now: Date = new Date()): Date {
  const w = wall(now);
  return chinaTime(w.year, w.month + months, 1);
}

/** The day after `text`'s date, "yyyy-MM-dd". */
export function nextDay(text: string): string {
  const t = parseChina(text.slice(0, 10));
  return t ? dayText(new Date(t.getTime() + DAY_MS)) : "";
}

/** Time texts `minutes` minutes before now. */
export const minutesAgo = (minutes: number, now = Date.now()) => timeText(new Date(now - minutes * 60_000));

/**
 * A seeded time `days` days back at hour:minute. Today's times are squeezed, in their order, into
 * the part of the day already gone, so a seeded row never lies after now at any hour.
 */
export function pastTime(days: number, hour: number, minute = 0, now: Date = new Date()): string {
  const start = dayStart(-days, now).getTime();
  const offset = (hour * 60 + minute) * 60_000;
  if (days > 0) return timeText(new Date(start + offset));
  return timeText(new Date(start + Math.floor(((now.getTime() - start) * offset) / DAY_MS)));
}
