/*
 * Checks the month calendar of to-dos against a stubbed backend: which range is asked for, how
 * rows fall on days, and when the month is loaded again. Each test opens the screen with a fixed
 * today, so no range depends on the real clock. Moves go through the calendar controller, whose
 * callbacks make the logic select a day or load a month. The request bodies then tell a reload
 * from a mere selection.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { hearNotice } from "../../../../../test/noticeKit";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { dayKey, dotCount } from "../../../../widgets/MonthCalendar/MonthCalendarLogic";
import { UpcomingLogic } from "./UpcomingLogic";

const be = dailyBackend();

let seq = 1;
/**
 * The default title is worked out before id advances seq, so the first row would be "t1" with id
 * 1. Rows with a title of their own use up a number too.
 */
const todo = (remindTime: string, title = `t${seq}`) => ({
  id: seq++,
  regionID: 101,
  regionName: "翠湖花园",
  title,
  content: "",
  voice: "",
  image: [],
  assistID: 0,
  remindTime,
  status: 1,
  createTime: "2024-01-01 08:00:00",
});

/**
 * count defaults to the number of rows, so the reply describes a list that is complete on one
 * page.
 */
const reply = (rows: object[], count = rows.length) => ({ code: 200, message: "", data: rows, count });
const bodies = () => be.requestsTo("/backlog/list").map((r) => r.json);

function open(today: Date) {
  return openScreen("/workbench/DailyWork/upcoming", UpcomingLogic, undefined, () => new UpcomingLogic(today))
    .logic;
}

/**
 * Nine rows: one on the 1st, five on the 20th, one on the 31st, the December stray and one on the
 * 15th. The last two share a day number, so matching by day of month alone would list both.
 */
const JAN = [
  todo("2024-01-01 08:00:00", "first"),
  ...["09", "10", "11", "12", "13"].map((h) => todo(`2024-01-20 ${h}:00:00`)),
  todo("2024-01-31 19:30:00", "last"),
  // A row of another month the server let through: never listed under January's 15th.
  todo("2023-12-15 09:00:00", "stray"),
  todo("2024-01-15 09:00:00", "mid"),
];

describe("UpcomingLogic: month bodies and the calendar", () => {
  // The month's end comes from day 0 of the following month: for February 2024 that is day 0 of
  // March, the 29th. December checks that the step past month 11 still ends on the 31st of the
  // same year.
  it.each([
    ["January", new Date(2024, 0, 15, 10), "2024-01-01", "2024-01-31"],
    ["a leap February", new Date(2024, 1, 3), "2024-02-01", "2024-02-29"],
    ["December", new Date(2024, 11, 31, 23), "2024-12-01", "2024-12-31"],
  ])(
    "opens on %s with page 1, status 1 and the month's range, under the overlay",
    async (_n, today, start, end) => {
      be.setReply("/backlog/list", reply([]));
      const logic = open(today);
      // onReady returns no promise, so the test waits for count to leave its starting -1; an empty
      // reply makes it 0.
      logic.onReady();
      expect(overlay.loading).not.toBeNull();
      await vi.waitFor(() => expect(logic.count).toBe(0));
      expect(overlay.loading).toBeNull();
      // Comparing the text fixes the order of the fields as well as their values.
      expect(be.requestsTo("/backlog/list")[0].text).toBe(
        JSON.stringify({ page: 1, status: 1, startTime: start, endTime: end }),
      );
    },
  );

  it("dots per day (at most three), the selected day's list by full date, no request within the month", async () => {
    be.setReply("/backlog/list", reply(JAN));
    const logic = open(new Date(2024, 0, 15, 10));
    logic.onReady();
    // The stray row is held as well; it is kept out of the day list, not out of rows.
    await vi.waitFor(() => expect(logic.rows).toHaveLength(JAN.length));
    const ev = logic.dayEvents;
    expect([dotCount(ev, "2024-01-01"), dotCount(ev, "2024-01-20"), dotCount(ev, "2024-01-31")]).toEqual([
      1, 3, 1,
    ]);
    // The map keeps all five events of the 20th; the limit of three lies in dotCount.
    expect(ev.get("2024-01-20")).toHaveLength(5);
    expect(ev.get("2024-01-31")?.[0]).toMatchObject({ summary: "last", allDay: false, color: "#0096FF" });
    expect(ev.get("2024-01-31")?.[0].start.getMinutes()).toBe(30);
    expect(logic.dayList.map((r) => r.title)).toEqual(["mid"]);
    logic.calendar.select(new Date(2024, 0, 20));
    expect(logic.dayList).toHaveLength(5);
    logic.calendar.select(new Date(2024, 0, 31));
    expect(logic.dayList.map((r) => r.title)).toEqual(["last"]);
    // Three days were looked at in January, yet only the opening request went out.
    expect(bodies()).toHaveLength(1);
  });

  // All cases start from 31 January 2024. The last column is the day expected to be selected: the
  // next month has no 31st, so it becomes 29 February. The third case keeps month 1 and changes
  // only the year, which a comparison of months alone would miss.
  it.each([
    ["the next month", (l: UpcomingLogic) => l.calendar.next(), "2024-02-01", "2024-02-29", "2024-02-29"],
    [
      "the previous month",
      (l: UpcomingLogic) => l.calendar.previous(),
      "2023-12-01",
      "2023-12-31",
      "2023-12-31",
    ],
    [
      "the same month of another year",
      (l: UpcomingLogic) => l.calendar.select(new Date(2025, 0, 31)),
      "2025-01-01",
      "2025-01-31",
      "2025-01-31",
    ],
  ])("moving to %s empties the month and reloads it under the overlay", async (_n, move, start, end, day) => {
    be.setReply("/backlog/list", reply(JAN));
    const logic = open(new Date(2024, 0, 31, 10));
    logic.onReady();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(JAN.length));
    // Set before the move, because the move sends its request at once. The row lies on the
    // expected day, so dayList shows it only if the selection followed.
    be.setReply("/backlog/list", reply([todo(`${day} 10:00:00`, "new")]));
    move(logic);
    // Read straight after the move, before a reply can arrive: the old rows must already be gone.
    expect([logic.rows, dayKey(logic.selectedDate)]).toEqual([[], day]);
    expect(overlay.loading).not.toBeNull();
    await vi.waitFor(() => expect(logic.dayList.map((r) => r.title)).toEqual(["new"]));
    expect(bodies()[1]).toEqual({ page: 1, status: 1, startTime: start, endTime: end });
  });

  it("a slow reply of the month left behind is dropped", async () => {
    // Keeps each request's answer function, so the test decides in which order the replies arrive.
    const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
    be.setReply(
      "/backlog/list",
      (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })),
    );
    const logic = open(new Date(2024, 0, 15));
    logic.onReady();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    logic.calendar.next();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // February is answered first and January, asked for earlier, last; a logic that took whichever
    // reply came last would end up with January's rows.
    waiting[1].answer(reply([todo("2024-02-15 09:00:00", "feb")]));
    await vi.waitFor(() => expect(logic.rows).toHaveLength(1));
    waiting[0].answer(reply(JAN));
    // A real pause, since waiting for "feb" would succeed at once, before the late reply had a
    // chance to do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.rows.map((r) => r.title)).toEqual(["feb"]);
    expect(logic.startTime).toBe("2024-02-01");
  });

  it("a reload keeps the selected day and the month shown", async () => {
    be.setReply("/backlog/list", reply(JAN));
    const logic = open(new Date(2024, 0, 15));
    logic.onReady();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(JAN.length));
    logic.calendar.select(new Date(2024, 0, 20));
    // These two rows are both on the 20th. Two listed to-dos therefore prove the selection held,
    // as a fall back to the 15th would list none.
    be.setReply("/backlog/list", reply(JAN.slice(1, 3)));
    await logic.refreshLogic();
    expect(logic.dayList).toHaveLength(2);
    expect(bodies()[1]).toEqual({ page: 1, status: 1, startTime: "2024-01-01", endTime: "2024-01-31" });
  });

  it("a refusal shows its message and keeps the rows; before any reply there is nothing more to load", async () => {
    be.setReply("/backlog/list", { code: 500, message: "服务繁忙" });
    const logic = open(new Date(2024, 0, 15));
    // Asking for more before the first page has come resolves true without a request and marks the
    // footer as finished.
    expect(await logic.onLvLoading()).toBe(true);
    expect(be.requests).toHaveLength(0);
    expect(logic.refreshController.footer).toBe("noMore");
    expect(await logic.getData(true)).toBe(false);
    // count is still -1, so a refusal is not mistaken for an empty month.
    expect([overlay.toast?.text, overlay.loading, logic.count]).toEqual(["服务繁忙", null, -1]);
  });
});

describe("UpcomingLogic: leaving and coming back", () => {
  it("a to-do marked done reloads the month shown; a plain back does not", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/backlog/list", reply(JAN));
    const logic = open(new Date(2024, 0, 15));
    logic.onReady();
    await vi.waitFor(() => expect(logic.rows).toHaveLength(JAN.length));
    // Moves away from the opening month, so that the last check can tell the month shown from
    // today's.
    logic.calendar.next();
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    // The second request may not be answered yet and rows may still be empty; the first January
    // row then stands in. Any row will do, as only the way back matters here.
    const done = logic.itemDeatil(logic.rows[0] ?? (JAN[0] as never));
    expect(nav.currentRoute).toBe("/workbench/DailyWork/upcomingDetail");
    // A back without a value gives itemDeatil no result, so it asks for nothing.
    nav.back();
    await done;
    expect(bodies()).toHaveLength(2);
    const again = logic.itemDeatil(JAN[0] as never);
    // true is what the detail screen hands back after a finished to-do.
    nav.back(true);
    await again;
    // The faked timers stand still unless moved, so a delay within the refresh needs this push.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ startTime: "2024-02-01", endTime: "2024-02-29" });
  });

  it("the title bar's arrow refreshes the workbench and closes the screen", () => {
    const refresh = vi.fn();
    // The spy listens for the notice itself, so the test needs no workbench screen.
    hearNotice(pendingWorkChanged, refresh);
    const logic = open(new Date(2024, 0, 15));
    logic.arrowBack();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The root route is what lies beneath once the screen has closed.
    expect(nav.currentRoute).toBe("/");
  });
});
