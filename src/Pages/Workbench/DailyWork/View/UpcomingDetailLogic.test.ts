/*
 * Drives the to-do detail logic against a stubbed backend, from opening the screen to finishing or
 * editing the to-do. Each test sets the replies first, opens the screen with a list row as its
 * argument, then calls the logic as the page would. The outcome is read from the recorded
 * requests, the overlay and the current route.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { UpcomingItemDTO } from "../Model/UpcomingDTO";
import { UpcomingDetailLogic } from "./UpcomingDetailLogic";

const be = dailyBackend();

/**
 * Shares id 12 with the detail below but has empty content, as the list row only supplies the id
 * to load by.
 */
const row = UpcomingItemDTO.fromJson({
  id: 12,
  regionID: 101,
  regionName: "翠湖花园",
  title: "巡楼",
  content: "",
  voice: "",
  assistID: 0,
  remindTime: "2024-01-05 09:30:00",
  status: 1,
  createTime: "2024-01-01 08:00:00",
});

const detail = {
  id: 12,
  regionID: 101,
  regionName: "翠湖花园",
  title: "巡楼",
  content: "三楼灯",
  status: 1,
  createTime: "2024-01-01 08:00:00",
  remindTime: "2024-01-05 09:30:00",
  voice: "",
  image: ["https://r/x_thumb.png"],
  assistList: [
    { id: 5, name: "王芳", mobile: "1", position: "a" },
    { id: 6, name: "赵敏", mobile: "2", position: "b" },
  ],
};

/**
 * The default also replaces an explicit undefined, so a screen without a row cannot be opened
 * through this helper; the last test calls openScreen itself.
 */
function open(arg: unknown = row) {
  return openScreen(
    "/workbench/DailyWork/upcomingDetail",
    UpcomingDetailLogic,
    arg,
    () => new UpcomingDetailLogic(),
  );
}

describe("UpcomingDetailLogic: to-do detail", () => {
  it("loads by the row's id; the helpers line ends every name with a blank", async () => {
    be.setReply("/backlog/detail", { code: 200, data: detail });
    const { logic } = open();
    // Not awaited yet, so that the loading text can be seen while the request is under way.
    const loading = logic.onReady();
    expect(overlay.loading?.text).toBe("正在加载");
    await loading;
    expect(be.requestsTo("/backlog/detail")[0].text).toBe(JSON.stringify({ id: 12 }));
    expect([logic.assistNames, logic.status.loaded, overlay.loading]).toEqual(["王芳 赵敏 ", true, null]);
  });

  it("已处理 and 编辑 wait for a good load; a failed load never sends id 0 or the row's id", async () => {
    be.setReply("/backlog/detail", { code: 500, message: "事项不存在" });
    const { logic } = open();
    await logic.onReady();
    expect(overlay.dialog?.text).toBe("事项不存在");
    // The failed load leaves the status unloaded, so both calls return at their guard: no finish
    // request goes out and the route stays.
    await logic.pickup();
    logic.editInfo();
    expect([be.requestsTo("/backlog/finish"), nav.currentRoute]).toEqual([
      [],
      "/workbench/DailyWork/upcomingDetail",
    ]);
  });

  it("已处理: one request, the server's message, then closes with true; a refusal stays", async () => {
    // Only these two timers are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/backlog/detail", { code: 200, data: detail });
    be.setReply("/backlog/finish", { code: 500, message: "已关闭" });
    const { logic, result } = open();
    await logic.onReady();
    // The refusal must also free the finishing flag, or the next pickup would return at its guard.
    await logic.pickup();
    expect([overlay.dialog?.text, nav.currentRoute]).toEqual([
      "已关闭",
      "/workbench/DailyWork/upcomingDetail",
    ]);
    be.setReply("/backlog/finish", { code: 200, message: "处理成功" });
    const done = logic.pickup();
    // Called while the first is still under way, so it must send nothing. The refused call and the
    // accepted one make the two bodies expected below.
    void logic.pickup();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("处理成功"));
    // Lets the success message run out; its callback then closes the screen with true, which
    // settles result.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await done;
    expect(be.requestsTo("/backlog/finish").map((r) => r.text)).toEqual([
      JSON.stringify({ id: 12 }),
      JSON.stringify({ id: 12 }),
    ]);
  });

  it("编辑 opens the edit form with the loaded to-do; no row asks for nothing", async () => {
    be.setReply("/backlog/detail", { code: 200, data: detail });
    const { logic } = open();
    await logic.onReady();
    logic.editInfo();
    expect(nav.currentRoute).toBe("/workbench/DailyWork/editUpComing");
    // toBe checks identity: the edit form receives the loaded object itself, not the list row.
    expect(nav.arguments).toBe(logic.item);
    // The first back leaves the edit form, the second the detail screen.
    nav.back();
    nav.back();
    const bare = openScreen("/workbench/DailyWork/upcomingDetail", UpcomingDetailLogic).logic;
    await bare.onReady();
    // The single request belongs to the first screen; the bare one keeps items.id at 0 and returns
    // before asking.
    expect(be.requestsTo("/backlog/detail")).toHaveLength(1);
  });
});
