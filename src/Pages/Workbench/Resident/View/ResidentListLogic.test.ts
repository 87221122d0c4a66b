/*
 * Runs the resident list controller against a fake backend and the real navigator, without
 * rendering the page. Most cases set a reply, open the screen under a title, drive the controller
 * and then compare the recorded requests, the route and the overlay. The title passed on opening
 * matters most: it decides the first filter, the add icon and the screen a row leads to.
 */
import { describe, expect, it, vi } from "vitest";
import { hearNotice } from "../../../../../test/noticeKit";
import { bodies, openScreen, region, residentBackend, rowJson } from "../../../../../test/residentKit";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ResidentItemDTO } from "../Model/ResidentListDTO";
import { ResidentListLogic, residentTypeTag } from "./ResidentListLogic";

const be = residentBackend();

/**
 * The count is given apart from the ids so that a reply can promise more rows than it holds. The
 * type is id modulo 4, so ids 1 to 3 get types 1 to 3 and id 4 gets 0.
 */
const page = (ids: number[], count: number) => ({
  code: 200,
  message: "",
  count,
  data: ids.map((id) => rowJson(id, { residentType: (id % 4) as number })),
});

function open(title: string) {
  return openScreen("/workbench/Resident/residentListPage", ResidentListLogic, title);
}

describe("ResidentListLogic", () => {
  it.each<[string, number, boolean]>([
    ["住户认证", 1, true],
    ["居民查询", 0, false],
    ["其他", 0, false],
  ])("opened as %s asks audit status %i on the current region; add icon %s", async (title, status, add) => {
    // Set before the screen opens, so the request carries 102 and not the 101 that the audit case
    // below sends.
    Global.profile.currRegion = region(102, "锦绣家园");
    be.setReply("/resident/list", page([1, 2], 2));
    const { logic } = open(title);
    expect(await logic.getData({ isShowLoading: true })).toBe(true);
    // Compares the raw body text, so the order of the properties counts as well as their values.
    expect(be.requestsTo("/resident/list")[0].text).toBe(
      JSON.stringify({ regionID: 102, keyword: "", page: 1, auditStatus: status }),
    );
    expect([logic.title, logic.isAudit, logic.regionName, logic.rows.length, overlay.loading]).toEqual([
      title,
      add,
      "锦绣家园",
      2,
      null,
    ]);
  });

  it("a row opens its screen by title; a result switches the filter and reloads page 1", async () => {
    be.setReply("/resident/list", page([1, 2, 3], 3));
    const lookup = open("居民查询").logic;
    await lookup.getData();
    const row = lookup.rows[0];
    const done = lookup.toDetail(row);
    expect([nav.currentRoute, nav.arguments]).toEqual([
      "/workbench/Resident/residentDetail",
      { item: row, titleText: "住户信息" },
    ]);
    nav.back();
    await done;
    // Going back without a result makes toDetail return before refreshLogic, so the first load
    // stays the only request.
    expect(be.requestsTo("/resident/list")).toHaveLength(1);
    nav.back();

    const audit = open("住户认证").logic;
    // The blanks around the keyword are expected in the request: search sends the controller's
    // text untrimmed.
    audit.keywordController.text = " 孙 ";
    await audit.search();
    // Only the authentication title maps to status 1; any other result gives 2. The second round
    // still opens the audit page, since the route follows the list's title and not its current
    // filter.
    for (const [result, status] of [
      ["住户认证", 1],
      ["住户信息", 2],
    ] as const) {
      const p = audit.toDetail(audit.rows[0]);
      expect([nav.currentRoute, (nav.arguments as { titleText: string }).titleText]).toEqual([
        "/workbench/Resident/residentAuditPage",
        "住户认证",
      ]);
      nav.back(result);
      await p;
      expect(bodies(be, "/resident/list").at(-1)).toEqual({
        regionID: 101,
        keyword: " 孙 ",
        page: 1,
        auditStatus: status,
      });
    }
  });

  it("load-more asks nothing before the first reply or when every row is held; a failure keeps the rows", async () => {
    const { logic } = open("居民查询");
    expect(await logic.onLvLoading()).toBe(true);
    expect([be.requests.length, logic.lvRefreshController.footer]).toEqual([0, "noMore"]);
    // Two rows out of a count of 4 leave more to load, so the next onLvLoading really sends a
    // request.
    be.setReply("/resident/list", page([1, 2], 4));
    await logic.getData();
    be.setReply("/resident/list", { code: 500, message: "忙" });
    // Only the timeout functions are faked, so promise callbacks still run while the clock is
    // moved on by a second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const more = logic.onLvLoading();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(await more).toBe(false);
    // The failed request leaves the two rows of page 1 in place, the controller at page 2 and the
    // server's message as the toast.
    expect([logic.rows.length, logic.lvRefreshController.page, overlay.toast?.text]).toEqual([2, 2, "忙"]);
  });

  it("the title-bar back reloads the workbench and closes; refreshLogic reloads page 1 under the indicator", async () => {
    const work = { refreshLogic: vi.fn() };
    // The mock listens for the notice the title-bar arrow sends; its one call below shows that the
    // workbench was told.
    hearNotice(pendingWorkChanged, work.refreshLogic);
    be.setReply("/resident/list", page([1], 1));
    const { logic, result } = open("住户认证");
    const refreshed = logic.refreshLogic();
    expect(overlay.loading).not.toBeNull();
    await refreshed;
    logic.arrowBack();
    expect([work.refreshLogic.mock.calls.length, nav.currentRoute, await result]).toEqual([
      1,
      "/",
      undefined,
    ]);
  });

  it("row tags name the resident type, with a trailing blank", () => {
    // Type 4 has no entry in the table and so gives an empty tag, not undefined.
    expect([1, 2, 3, 4].map(residentTypeTag)).toEqual(["业主 ", "家属 ", "租户 ", ""]);
    expect(ResidentItemDTO.fromJson(rowJson(1)).residentType).toBe(1);
  });
});
