/*
 * Checks which range of days the clock-in log asks for and which reply it shows when several are
 * under way. The first case holds the replies back and answers them in reverse order; the second
 * covers a refused request.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { overlay } from "../../../../framework/overlay";
import { ClockInLogLogic } from "./ClockInLogLogic";

const be = dailyBackend();

describe("ClockInLogLogic: clock-in log", () => {
  it("asks today to tomorrow, a chosen day to the next (across the year), and shows the latest day only", async () => {
    // Collects each request with its resolver, so the case decides when and in which order the
    // replies arrive.
    const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
    be.setReply(
      "/clock/list",
      (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })),
    );
    // Months count from 0, so this is 30 December 2024.
    const { logic } = openScreen(
      "/workbench/clockInLog",
      ClockInLogLogic,
      undefined,
      () => new ClockInLogLogic(new Date(2024, 11, 30, 10)),
    );
    logic.onReady();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(waiting[0].req.text).toBe(JSON.stringify({ startTime: "2024-12-30", endTime: "2024-12-31" }));
    expect(overlay.loading?.text).toBe("正在加载");
    // Selecting on the calendar triggers the load through its callback, while the first request is
    // still open.
    logic.calendar.select(new Date(2024, 11, 31));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The end is the following day, so 31 December reaches into 2025.
    expect(waiting[1].req.json).toEqual({ startTime: "2024-12-31", endTime: "2025-01-01" });
    waiting[1].answer({ code: 200, data: [{ id: 2, clockIn: "2024-12-31 08:58:10", clockOut: "" }] });
    await vi.waitFor(() => expect(logic.clockList).toHaveLength(1));
    expect(overlay.loading).toBeNull();
    // The overtaken reply arrives last and must not replace the list of the 31st.
    waiting[0].answer({ code: 200, data: [{ id: 1, clockIn: "", clockOut: "" }] });
    // Nothing visible marks a dropped reply, so a short real wait gives it time to do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.clockList.map((r) => r.id)).toEqual([2]);
  });

  it("a refusal shows the error box; the day's list stays empty", async () => {
    be.setReply("/clock/list", { code: 500, message: "查询失败" });
    const { logic } = openScreen(
      "/workbench/clockInLog",
      ClockInLogLogic,
      undefined,
      () => new ClockInLogLogic(new Date(2024, 0, 5)),
    );
    // Called directly so that the whole load can be awaited, which the calendar's callback does
    // not allow.
    await logic.dateSelected(new Date(2024, 0, 6));
    // The loading indicator is gone as well, so a refusal does not leave the screen blocked.
    expect([overlay.dialog?.text, overlay.loading, logic.clockList]).toEqual(["查询失败", null, []]);
  });
});
