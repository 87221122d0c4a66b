/*
 * Checks the month, date-time, date and range pickers on two levels: the pure helpers that build
 * options, labels and bounds, and the dialogs that use them. The dialog tests read the start value
 * and bounds from the overlay right after the call, then close it with a value as a user would and
 * await the result. The overlay is shared, so it is reset before each test. Months passed to Date
 * count from 0, so 4 is May and 10 is November.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../framework/overlay";
import {
  clampIndex,
  dateTimeBounds,
  dateWheelLabel,
  minuteOptions,
  monthOptions,
  normalizeRange,
  type PickerDialog,
  Pickers,
  sameDayYearsLater,
} from "./Pickers";

const open = () => overlay.dialog as unknown as PickerDialog | null;

beforeEach(() => overlay.reset());

describe("Pickers: month picker", () => {
  it("offers 1 个月 … N 个月 in a dialog headed 缴费月数 and gives the number of months", async () => {
    expect(monthOptions(3)).toEqual(["1 个月", "2 个月", "3 个月"]);
    expect(monthOptions(0)).toEqual([]);
    const chosen = Pickers.month({ total: 12, selectedIndex: 2 });
    expect(open()?.picker).toMatchObject({ type: "wheelDialog", title: "缴费月数", selected: [2] });
    expect(open()?.align).toBe("center");
    overlay.closeDialog(5);
    // The wheel reports a position counted from 0, while the row there reads one more: position 5
    // is 6 months.
    expect(await chosen).toEqual({ index: 5, months: 6 });
  });

  // The months on the row win over a position: 4 months open row 3 even though position 0 is
  // given. Zero months fall back to the position, and 7 months out of 3 open the first row, not
  // the last.
  it.each([
    ["the months the row shows", { total: 12, months: 12 }, 11],
    ["those months over a position confirmed before", { total: 12, months: 4, selectedIndex: 0 }, 3],
    ["no months yet: the position given", { total: 5, months: 0, selectedIndex: 2 }, 2],
    ["more months than offered: the first", { total: 3, months: 7 }, 0],
  ])("opens on %s", (_n, opts, at) => {
    void Pickers.month(opts);
    expect(open()?.picker.selected).toEqual([at]);
  });

  it("cancel gives null", async () => {
    const chosen = Pickers.month({ total: 12 });
    overlay.closeDialog(null);
    expect(await chosen).toBeNull();
  });
});

describe("Pickers: date-time picker", () => {
  it("minutes step by 30: only 00 and 30", () => {
    expect(minuteOptions()).toEqual([0, 30]);
    // The argument is the lowest minute allowed. From 1 only 30 is left and from 31 nothing, so a
    // start past the half hour has to move on to the next hour, as the bounds tested below do.
    expect(minuteOptions(1)).toEqual([30]);
    expect(minuteOptions(31)).toEqual([]);
  });

  it.each([
    ["year", 2024, "2024年"],
    ["month", 5, "5月"],
    ["day", 6, "6日"],
    ["hour", 8, "08"],
    ["minute", 0, "00"],
    ["minute", 30, "30"],
  ])("%s %s reads %s", (type, value, label) => {
    expect(dateWheelLabel(type, value)).toBe(label);
  });

  it("starts at the given moment and runs to the end of the following year", () => {
    // The 45 seconds are dropped before rounding; counted, they would push 8:30 up to 9:00. The
    // upper bound is the last half hour of the following year, 23:30 and not midnight.
    const { min, max } = dateTimeBounds(new Date(2024, 10, 3, 8, 30, 45));
    expect(min).toEqual(new Date(2024, 10, 3, 8, 30));
    expect(max).toEqual(new Date(2025, 11, 31, 23, 30));
  });

  // A start already on a half hour stays. Otherwise it moves up, never down, and the carry can
  // cross the hour, the day and the year: 23:50 on 31 December becomes 0:00 on 1 January.
  it.each([
    [new Date(2024, 10, 3, 8, 0), new Date(2024, 10, 3, 8, 0)],
    [new Date(2024, 10, 3, 8, 1), new Date(2024, 10, 3, 8, 30)],
    [new Date(2024, 10, 3, 8, 45), new Date(2024, 10, 3, 9, 0)],
    [new Date(2024, 11, 31, 23, 50), new Date(2025, 0, 1, 0, 0)],
  ])("a start of %s between half hours moves up to %s", (start, first) => {
    expect(dateTimeBounds(start).min).toEqual(first);
  });

  it("resolves with the chosen moment, seconds dropped", async () => {
    const chosen = Pickers.dateTime({ start: new Date(2024, 10, 3, 8, 30) });
    expect(open()?.picker).toMatchObject({ type: "dateTime", value: new Date(2024, 10, 3, 8, 30) });
    overlay.closeDialog(new Date(2024, 10, 4, 9, 30, 12));
    expect(await chosen).toEqual(new Date(2024, 10, 4, 9, 30, 0));
  });
});

describe("Pickers: date and range pickers", () => {
  // 29 February does not exist in 2025, so the day rolls over to 1 March instead of stopping at 28
  // February. Negative years count back.
  it.each([
    [new Date(2024, 1, 29), 1, new Date(2025, 2, 1)],
    [new Date(2024, 4, 6), 1, new Date(2025, 4, 6)],
    [new Date(2024, 4, 6), -1, new Date(2023, 4, 6)],
  ])("the same day of %s %s year(s) on is %s", (from, years, to) => {
    expect(sameDayYearsLater(from, years)).toEqual(to);
  });

  it("range: whole days, in order, inside the bounds; one tapped day is a range of one", () => {
    const min = new Date(2020, 0, 1);
    // The bound carries a time of day, yet the range clamped to it below ends at the start of 6
    // May.
    const max = new Date(2024, 4, 6, 15, 0);
    // The later day is tapped first: the ends are swapped into order and their hours dropped.
    expect(normalizeRange([new Date(2024, 4, 3, 10), new Date(2024, 4, 1, 9)], min, max)).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 3),
    ]);
    expect(normalizeRange([new Date(2024, 4, 2), new Date(2024, 4, 2)], min, max)).toEqual([
      new Date(2024, 4, 2),
      new Date(2024, 4, 2),
    ]);
    // Each end is moved to its nearest bound separately, so a range that overhangs on both sides
    // shrinks to the whole allowed span.
    expect(normalizeRange([new Date(2019, 11, 1), new Date(2024, 5, 1)], min, max)).toEqual([
      new Date(2020, 0, 1),
      new Date(2024, 4, 6),
    ]);
    expect(normalizeRange(null, min, max)).toBeNull();
  });

  it("the range picker resolves with the chosen days, null when dismissed", async () => {
    const range = Pickers.dateRange({ min: new Date(2020, 0, 1), max: new Date(2024, 4, 6, 12) });
    expect(open()?.picker).toMatchObject({
      type: "dateRange",
      min: new Date(2020, 0, 1),
      max: new Date(2024, 4, 6),
    });
    overlay.closeDialog([new Date(2024, 4, 1), new Date(2024, 4, 3)]);
    expect(await range).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 3)]);
    const none = Pickers.dateRange({ min: new Date(2020, 0, 1), max: new Date() });
    // Closing without a value stands for a dismissal.
    overlay.closeDialog();
    expect(await none).toBeNull();
  });

  it("the date picker opens on the given day within its bounds", async () => {
    const day = Pickers.date({
      min: new Date(2023, 4, 6),
      max: new Date(2025, 4, 6),
      value: new Date(2024, 4, 6, 13),
    });
    expect(open()?.picker).toMatchObject({ type: "date", value: new Date(2024, 4, 6) });
    overlay.closeDialog(new Date(2024, 6, 1));
    expect(await day).toEqual(new Date(2024, 6, 1));
  });

  // Text is read by its day part, and whatever names no real day falls back to today: 2024-02-30
  // is refused, not rolled over into March. Days outside the bounds open on the nearer bound.
  it.each<[string, Date | string | null | undefined, Date]>([
    ["the row's day", "2024-07-15", new Date(2024, 6, 15)],
    ["the day of a row with a time", "2024-07-15 08:30:00", new Date(2024, 6, 15)],
    ["today for a placeholder", "请选择时间", new Date(2024, 4, 6)],
    ["today for no calendar day", "2024-02-30", new Date(2024, 4, 6)],
    ["today for none", null, new Date(2024, 4, 6)],
    ["the first day for one before it", "2021-01-01", new Date(2023, 4, 6)],
    ["the last day for one after it", new Date(2030, 0, 1), new Date(2025, 4, 6)],
  ])("the date picker opens on %s", (_n, value, at) => {
    // Only Date is faked, which fixes today at 6 May 2024 while timers keep running normally.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 6, 10));
    void Pickers.date({ min: new Date(2023, 4, 6), max: new Date(2025, 4, 6), value });
    // The start value is already set when the call returns, so the real clock can come back before
    // the check, and a failing check cannot leave the fake one to later tests.
    vi.useRealTimers();
    expect(open()?.picker.value).toEqual(at);
  });

  it("the range picker opens on the range the screen shows, inside the bounds", () => {
    const bounds = { min: new Date(2020, 0, 1), max: new Date(2024, 4, 6) };
    // The ends are given in reverse and come out in order; in the next case the end in 2030 is cut
    // back to the last allowed day.
    void Pickers.dateRange({ ...bounds, value: ["2024-05-03", "2024-04-28"] });
    expect(open()?.picker.range).toEqual([new Date(2024, 3, 28), new Date(2024, 4, 3)]);
    void Pickers.dateRange({ ...bounds, value: ["2024-04-28", "2030-01-01"] });
    expect(open()?.picker.range).toEqual([new Date(2024, 3, 28), new Date(2024, 4, 6)]);
    void Pickers.dateRange({ ...bounds, value: ["", ""] });
    expect(open()?.picker.range).toBeNull();
  });

  it("clampIndex keeps positions inside the list", () => {
    // A position that is no valid row falls back to the first, not the nearest: 3 in a list of 3
    // gives 0, not 2, and so does the fraction 0.5.
    expect([clampIndex(1, 3), clampIndex(3, 3), clampIndex(-1, 3), clampIndex(0.5, 3)]).toEqual([1, 0, 0, 0]);
  });
});
