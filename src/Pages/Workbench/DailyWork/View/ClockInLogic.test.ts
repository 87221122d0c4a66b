/*
 * Drives the clock-in logic against a scripted backend and fake location and permission services,
 * reading results from the logic's fields, the recorded requests and the overlay. Most cases go
 * through open(), which returns once the record was requested and the position stream runs; a test
 * then pushes position reports and taps. Cases in which the stream may not start, or the record is
 * refused, open the screen directly. Replies and permission answers have to be set before opening,
 * because onInit asks for both at once.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { Global } from "../../../../common/global";
import { overlay } from "../../../../framework/overlay";
import { fakeLocation } from "../../../../platform/location/fake";
import { fakePermissions } from "../../../../platform/permissions/fake";
import { ClockInLogic, timeOfDay } from "./ClockInLogic";
import { logTime } from "./ClockInLogLogic";

const be = dailyBackend();

/**
 * Builds a reply of the record request; a code other than 200 also gets a refusal text.
 */
const now = (data: object | null, code = 200) => ({ code, message: code === 200 ? "" : "拒绝", data });
/**
 * A function, so that each assertion counts the clock requests recorded up to that moment.
 */
const adds = () => be.requestsTo("/clock/add");

/** The screen opened: today's record asked, the position stream started. */
async function open(record: object | null = { id: 31, clockIn: "", clockOut: "" }) {
  be.setReply("/clock/now", now(record));
  const { logic } = openScreen("/workbench/clockin", ClockInLogic, undefined, () => new ClockInLogic());
  // onInit awaits neither the record nor the stream, so both are polled for. A request having been
  // sent does not mean its reply was applied: a test that needs the record's values waits for them
  // itself.
  await vi.waitFor(() => expect(be.requestsTo("/clock/now").length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(fakeLocation.clients[0]?.isRunning).toBe(true));
  return logic;
}

/**
 * Needs a client that already listens, so call it after the stream is running.
 */
const fix = (report: Record<string, unknown>) => fakeLocation.clients[0].push(report);

describe("ClockInLogic: clock-in", () => {
  it("asks today's record without a body and starts the stream with both keys", async () => {
    const logic = await open({ id: 31, clockIn: "2024-01-05 09:03:00", clockOut: "" });
    expect(be.requestsTo("/clock/now")[0].text).toBe("");
    // createClient comes from the constructor. The keys have to be set before the stream starts,
    // which this order pins down.
    expect(fakeLocation.calls.map((c) => c.op)).toEqual(["createClient", "setApiKey", "startLocation"]);
    expect(fakeLocation.calls[1]).toMatchObject({
      keys: { android: expect.any(String), ios: expect.any(String) },
    });
    // The reply may still be on its way when open() returns. The empty clockOut leaves
    // clockOutTime empty.
    await vi.waitFor(() => expect(logic.isClockIn).toBe(true));
    expect([logic.clockInTime, logic.clockOutTime]).toEqual(["09:03:00", ""]);
  });

  // Three ways to have no usable position. Error code 4 is not the refusal code, so the report is
  // read like a position, but coordinatesOf finds no coordinates in it; a latitude without a
  // longitude is rejected as well.
  it.each([
    ["no position yet", null],
    ["a fix without coordinates", { errorCode: 4, errorInfo: "网络异常" }],
    ["a fix with a latitude only", { latitude: 30.2 }],
  ])("%s: a toast, nothing sent", async (_n, report) => {
    const logic = await open();
    if (report) fix(report);
    await logic.clockin(1);
    await logic.clockin(2);
    expect(overlay.toast?.text).toBe("未获取到定位信息，请稍后重试");
    expect(adds()).toHaveLength(0);
    expect([logic.isClockIn, logic.clockOutTime]).toEqual([false, ""]);
  });

  it.each([
    [
      "refused when asked",
      () => {
        Global.androidSdkInt = 30;
        fakePermissions.answers.location = "denied";
      },
      false,
    ],
    ["refused by the position stream", () => {}, true],
  ])(
    "location %s: 您禁止了定位权限 at once and on every tap, nothing sent",
    async (_n, arrange, fromStream) => {
      // Has to come before the screen opens, since startLocation asks for the permission from
      // onInit.
      arrange();
      // The texts are collected because the number of toasts matters here, not just the last one
      // shown.
      const toasts: string[] = [];
      const spy = vi.spyOn(overlay, "showToast").mockImplementation((t: string) => void toasts.push(t));
      // Registered right away so that the spy is removed even when an assertion below fails.
      onTestFinished(() => spy.mockRestore());
      be.setReply("/clock/now", now({ id: 31, clockIn: "", clockOut: "" }));
      // open() would wait for a running stream, which does not come when the permission is refused
      // beforehand.
      const { logic } = openScreen("/workbench/clockin", ClockInLogic, undefined, () => new ClockInLogic());
      if (fromStream) {
        await vi.waitFor(() => expect(fakeLocation.clients[0]?.isRunning).toBe(true));
        fix({ errorCode: 12, errorInfo: "缺少定位权限" });
      }
      await vi.waitFor(() => expect(toasts).toEqual(["您禁止了定位权限"]));
      // A refusal reported by the stream does not stop it, which is what lets a later fix arrive.
      // After a refused request no stream was started.
      expect(fakeLocation.clients[0]?.isRunning ?? false).toBe(fromStream);
      await logic.clockin(1);
      await logic.clockin(2);
      // One toast from the refusal itself plus one for each of the two taps makes three.
      expect(toasts).toEqual(Array(3).fill("您禁止了定位权限"));
      expect(adds()).toHaveLength(0);
      // A fix that comes later (permission given meanwhile) is used.
      if (fromStream) {
        // A readable report clears locationDenied and becomes the current position, so the next
        // tap gets through.
        fix({ latitude: 30.2, longitude: 120.1 });
        be.setReply("/clock/add", { code: 200, message: "" });
        await logic.clockin(2);
        expect(adds()).toHaveLength(1);
      }
    },
  );

  it("sends id, type and the position in order; one request per tap; a second clock-in sends nothing", async () => {
    const logic = await open();
    // Holds the resolvers of unanswered clock requests, so the test decides when the server
    // replies.
    const waiting: Array<(v: unknown) => void> = [];
    be.setReply("/clock/add", (_req: RecordedRequest) => new Promise((r) => waiting.push(r)));
    // The latitude is pushed as text but must reach the request as a number.
    fix({ latitude: "30.2741", longitude: 120.1551 });
    // clockin reads currentTime before it sends, so this fixes the time the card will show.
    logic.currentTime = "09:00:05";
    const first = logic.clockin(1);
    // Both taps arrive while the first request is open and return at the clocking check, whichever
    // type they carry.
    void logic.clockin(1);
    void logic.clockin(2);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // The pressed button shows it is waiting, the other one does not.
    expect([logic.clocking, logic.clockingType]).toEqual([true, 1]);
    // Comparing the raw text also checks the order of the fields, with lng before lat.
    expect(adds()[0].text).toBe(JSON.stringify({ id: 31, type: 1, lng: 120.1551, lat: 30.2741 }));
    // Nothing shows as clocked in before the server took it.
    expect(logic.isClockIn).toBe(false);
    // Set before the clock request is answered, because clockin asks for the record again as soon
    // as it has the answer.
    be.setReply("/clock/now", now({ id: 31, clockIn: "2024-01-05 09:00:06", clockOut: "" }));
    waiting[0]({ code: 200, message: "" });
    await first;
    expect(logic.clocking).toBe(false);
    // The time is that of the tap, 09:00:05. The renewed record with 09:00:06 is not awaited by
    // clockin, so it has not been applied yet.
    expect([logic.isClockIn, logic.clockInTime, overlay.dialog?.kind, overlay.dialog?.text]).toEqual([
      true,
      "09:00:05",
      "clock-result",
      "打卡成功",
    ]);
    // isClockIn ends this tap before a request is made, so the count stays at one.
    await logic.clockin(1);
    expect(adds()).toHaveLength(1);
  });

  it("a refused clock-in shows 打卡失败 with the message and stays not clocked in; clock-out works before it", async () => {
    const logic = await open({ id: 0, clockIn: "", clockOut: "" });
    fix({ latitude: 30.2, longitude: 120.1 });
    be.setReply("/clock/add", { code: 500, message: "不在打卡范围内" });
    logic.currentTime = "08:10:00";
    await logic.clockin(1);
    // A refusal sets neither flag nor time, and the record read again afterwards still holds empty
    // times.
    expect([logic.isClockIn, logic.clockInTime, overlay.dialog?.text]).toEqual([false, "", "不在打卡范围内"]);
    be.setReply("/clock/add", { code: 200, message: "" });
    logic.currentTime = "18:02:00";
    await logic.clockin(2);
    // Id 0 is sent as it is, and type 2 does not ask for an earlier clock-in.
    expect(adds()[1].json).toEqual({ id: 0, type: 2, lng: 120.1, lat: 30.2 });
    expect([logic.isClockIn, logic.clockOutTime]).toEqual([false, "18:02:00"]);
  });

  it.each([
    ["a refused record", { code: 500, message: "x" }],
    ["a record whose time is no date-time", now({ id: 1, clockIn: "nine", clockOut: "" })],
  ])("%s: the toast, the shown state stays", async (_n, reply) => {
    be.setReply("/clock/now", reply);
    const { logic } = openScreen("/workbench/clockin", ClockInLogic, undefined, () => new ClockInLogic());
    // getClockNow returns false just for a code other than 200, so the unreadable time "nine" has
    // to arrive as a failed reply too. The id stays at the 0 of a fresh record.
    expect(await logic.getClockNow()).toBe(false);
    expect([overlay.toast?.text, logic.isClockIn, logic.clockNowData.id]).toEqual([
      "获取打卡信息失败，请稍后重试",
      false,
      0,
    ]);
  });

  it.each([
    ["the location function is off", () => (fakeLocation.enabled = false), "您的手机未开启定位功能"],
    [
      "the permission is refused",
      () => {
        Global.androidSdkInt = 33;
        fakePermissions.answers.location = "denied";
      },
      "您禁止了定位权限",
    ],
  ])("%s: a toast and no stream", async (_n, arrange, toast) => {
    arrange();
    be.setReply("/clock/now", now(null));
    openScreen("/workbench/clockin", ClockInLogic, undefined, () => new ClockInLogic());
    await vi.waitFor(() => expect(overlay.toast?.text ?? "").not.toBe(""));
    expect(overlay.toast?.text).toBe(toast);
    // The client exists from the constructor on; both checks return before the keys are set and
    // the stream starts.
    expect(fakeLocation.calls.map((c) => c.op)).toEqual(["createClient"]);
  });

  it("the live clock ticks every second and stops with the screen, which ends the stream", async () => {
    // Only the interval and the date are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    // Months count from 0, so this is 5 January 2024, a Friday.
    vi.setSystemTime(new Date(2024, 0, 5, 9, 0, 5));
    const logic = await open();
    // onReady fills the three texts at once instead of after the first second. It starts an
    // interval only when none is running, so a repeated call does not double the clock.
    logic.onReady();
    expect([logic.currentTime, logic.currentDate, logic.weekDay]).toEqual([
      "09:00:05",
      "2024-01-05",
      "星期五",
    ]);
    vi.advanceTimersByTime(1000);
    expect(logic.currentTime).toBe("09:00:06");
    logic.onClose();
    // Three more seconds must change nothing, since onClose cleared the interval.
    vi.advanceTimersByTime(3000);
    expect(logic.currentTime).toBe("09:00:06");
    expect(fakeLocation.clients[0].isDestroyed).toBe(true);
  });

  it("times of day", () => {
    expect([
      timeOfDay("2024-01-05 09:03:00"),
      timeOfDay(""),
      logTime("2024-01-05 08:58:10"),
      logTime(""),
    ]).toEqual(["09:03:00", "", "08:58:10", ""]);
  });
});
