/*
 * Checks the calendar controller without rendering anything: a fixed `today` goes in, and the
 * grid, the texts and the callback log are read back. The helper gives the controller two
 * callbacks that write into one shared array, so the order between them is checked along with
 * their number.
 */
import { describe, expect, it } from "vitest";
import { dayKey, dotCount, MonthCalendarController } from "./MonthCalendarLogic";

function calendar(today: Date) {
  const calls: string[] = [];
  const c = new MonthCalendarController({
    today,
    onDateSelected: (d) => calls.push(`date ${dayKey(d)}`),
    onMonthChanged: (d) => calls.push(`month ${dayKey(d)}`),
  });
  return { c, calls };
}

describe("MonthCalendarLogic: month calendar", () => {
  it("draws the month in weeks from Monday, with the neighbours' days grey", () => {
    // Months count from 0 here, so this is 14 February 2024. The 1st is a Thursday, 3 days after
    // Monday 29 January, and 3 + 29 days fill ceil(32 / 7) = 5 rows.
    const { c, calls } = calendar(new Date(2024, 1, 14));
    const weeks = c.weeks;
    expect(weeks[0][0].key).toBe("2024-01-29");
    expect(weeks[0][0].outside).toBe(true);
    expect(weeks.at(-1)?.at(-1)?.key).toBe("2024-03-03");
    expect(weeks).toHaveLength(5);
    expect(
      weeks
        .flat()
        .filter((d) => d.selected)
        .map((d) => d.key),
    ).toEqual(["2024-02-14"]);
    expect([c.title, c.dateLine]).toEqual(["二月 2024", "星期三, 14. 二月 2024"]);
    // Opening reports nothing.
    expect(calls).toEqual([]);
  });

  it("reports every change of the selected day to the date callback, then the month callback", () => {
    const { c, calls } = calendar(new Date(2024, 0, 31));
    // This day is already selected, so neither callback runs and the log starts with the next
    // step.
    c.select(new Date(2024, 0, 31));
    // dayjs clamps 31 January plus one month to 29 February.
    c.next();
    c.select(new Date(2024, 2, 1));
    expect(calls).toEqual(["date 2024-02-29", "month 2024-02-29", "date 2024-03-01", "month 2024-03-01"]);
  });

  it("collapsed, it shows the selected week and moves by weeks", () => {
    const { c } = calendar(new Date(2024, 11, 30));
    c.toggle();
    expect(c.weeks.map((w) => w.map((d) => d.key))).toEqual([
      ["2024-12-30", "2024-12-31", "2025-01-01", "2025-01-02", "2025-01-03", "2025-01-04", "2025-01-05"],
    ]);
    c.next();
    expect(dayKey(c.selectedDate)).toBe("2025-01-06");
    // The selection is now 6 January 2025, so the full grid starts on the Monday before Wednesday
    // 1 January.
    c.toggle();
    expect(c.weeks[0][0].key).toBe("2024-12-30");
  });

  it("at most three dots a day", () => {
    const ev = { summary: "", description: "", start: new Date(), end: new Date(), color: "", allDay: false };
    const map = new Map([
      ["a", [ev, ev, ev, ev, ev]],
      ["b", [ev]],
    ]);
    expect([dotCount(map, "a"), dotCount(map, "b"), dotCount(map, "c"), dotCount(undefined, "a")]).toEqual([
      3, 1, 0, 0,
    ]);
  });
});
