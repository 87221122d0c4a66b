/*
 * Drives AuditLogLogic without a page, against a scripted backend, a faked clock and the shared
 * navigator, overlay and registry. Before each test the staff member is signed in, a one-row reply
 * is set and the day is fixed at 9 March 2025, so the default range is known. Most tests then call
 * open(), act on the logic as a tap or scroll would, and compare the request bodies with the rows,
 * footer and messages that result. Replies are set before the call that asks for them, because
 * each load is answered by the scripted reply.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend, region, until } from "../../../../test/controllerKit";
import { signInStaff } from "../../../../test/myRows";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { fakeStorage } from "../../../platform/storage/fake";
import { OperatorAuditlogListResDTO } from "../Model/OperatorAuditlogListDTO";
import { AuditLogLogic } from "./AuditLogLogic";
import { dayAfter } from "./LogFilterLogic";

/**
 * A complete audit row. The id is repeated in the title, so rows of different pages can be told
 * apart, and every key is present because a row lacking one is refused on reading.
 */
const audit = (id: number) => ({
  id,
  title: `浙A${id} 车辆认证`,
  houseName: "1幢1单元101室",
  auditStatus: 2,
  auditRemark: "资料齐全",
  operateTime: "2025-03-05 10:00:00",
});

const be = controllerBackend({ routes: ["/my", "/my/auditLog", ROUTES.REGION_PICKER], regions: null });

// The screen takes its range from the clock and loads when it becomes ready, so sign-in, reply and
// date must all be in place before a test calls open().
beforeEach(() => {
  signInStaff();
  void nav.toNamed("/my");
  be.setReply("/operator/auditlog/list", { code: 200, message: "", data: [audit(1)], count: 1 });
  // Only the clock: requests and the one-second waits of the list run on real timers unless a test says so.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March. The default range is then 2025-03-01 to 2025-03-09, and
  // the end sent is the day after, 2025-03-10.
  vi.setSystemTime(new Date(2025, 2, 9, 15, 30));
});

/** Opens the screen and lets it load as it does after its first frame. */
async function open() {
  void nav.toNamed("/my/auditLog");
  const logic = registry.put(new AuditLogLogic());
  // No component is mounted here, so the ready step that starts the first load is called by hand.
  logic.onReady();
  // Seeing the request is not enough, as its reply may not be applied yet. A good reply moves
  // count off -1 and a refused one leaves a toast, so either marks the end of the load.
  await until(
    () =>
      be.requestsTo("/operator/auditlog/list").length === 1 && (logic.count !== -1 || overlay.toast !== null),
  );
  return logic;
}

/**
 * Reads the recorded requests anew on each call, so a test can call it again after a further load.
 */
const sent = () => be.requestsTo("/operator/auditlog/list").map((r) => r.json as Record<string, unknown>);
const last = () => sent()[sent().length - 1];

describe("AuditLogLogic: audit log record", () => {
  it("reads a page and its count; absent data and count are an empty page; every row key is required", () => {
    const r = OperatorAuditlogListResDTO.fromJson({ code: 200, data: [audit(3)], count: 25 });
    expect([r.data[0].title, r.count]).toEqual(["浙A3 车辆认证", 25]);
    // Comparing the JSON text also fixes the key order, and shows that code is not written back.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify({ data: [audit(3)], count: 25 }));
    const empty = OperatorAuditlogListResDTO.fromJson({ code: 500, message: "x" });
    expect([empty.data, empty.count]).toEqual([[], 0]);
    // JSON has no undefined, so this stands for a row whose houseName key is absent.
    expect(() =>
      OperatorAuditlogListResDTO.fromJson({ data: [{ ...audit(1), houseName: undefined }] }),
    ).toThrow();
  });
});

describe("AuditLogLogic: the range sent", () => {
  it("opens on the current month up to today, sending the next day as the end, vehicle audits, page 1", async () => {
    await open();
    // The raw body is compared as text, so the names, the order and the number types of the keys
    // all count.
    expect(be.requestsTo("/operator/auditlog/list")[0].text).toBe(
      JSON.stringify({ page: 1, regionID: 101, source: 2, startTime: "2025-03-01", endTime: "2025-03-10" }),
    );
    expect(overlay.loading).toBeNull();
  });

  // The range holds the days as picked, both inclusive; the expected endTime is one day later.
  // Picking 28 to 31 December 2024 therefore sends 2025-01-01, and the single leap day 2024-02-29
  // sends 2024-03-01 as its end.
  it.each<[string, [Date, Date] | undefined, string, string]>([
    ["28 to 31 December", [new Date(2024, 11, 28), new Date(2024, 11, 31)], "2024-12-28", "2025-01-01"],
    ["a whole month", [new Date(2024, 2, 1), new Date(2024, 2, 31)], "2024-03-01", "2024-04-01"],
    ["one day", [new Date(2024, 1, 29), new Date(2024, 1, 29)], "2024-02-29", "2024-03-01"],
    ["a dismissed picker", undefined, "2025-03-01", "2025-03-10"],
  ])("%s: page 1 is asked with that range", async (_n, range, startTime, endTime) => {
    const logic = await open();
    await logic.onLvLoading();
    const done = logic.showDateSelect();
    // The latest day on offer is today at midnight, although the clock stands at 15:30.
    expect((overlay.dialog as unknown as { picker: { min: Date; max: Date } }).picker).toMatchObject({
      min: new Date(2020, 0, 1),
      max: new Date(2025, 2, 9),
    });
    // Closing the dialog settles the promise that showDateSelect waits on. With undefined the
    // range stays as it was.
    overlay.closeDialog(range);
    await done;
    expect(last()).toMatchObject({ page: 1, startTime, endTime });
  });

  it("dayAfter rolls over months and years", () => {
    // 2025 is no leap year, so 28 February is followed by 1 March; in 2024 it is followed by the
    // 29th.
    expect(["2024-12-31", "2025-02-28", "2024-02-28"].map(dayAfter)).toEqual([
      "2025-01-01",
      "2025-03-01",
      "2024-02-29",
    ]);
    // Read by its pattern only: a day that does not exist is not rolled into the next month.
    expect(dayAfter("2024-02-30")).not.toBe("2024-03-02");
  });
});

describe("AuditLogLogic: filters", () => {
  it("resident audits are asked from page 1 behind the loading indicator and show their houses", async () => {
    const logic = await open();
    // The delay keeps the reply outstanding, so the indicator can be observed before the load
    // ends.
    be.setReply(
      "/operator/auditlog/list",
      { code: 200, data: [audit(1), audit(2)], count: 2 },
      { delay: 50 },
    );
    const done = logic.selectCostType(logic.sourceOptions[1]);
    // Checked before the promise is awaited: the indicator is already up when selectCostType
    // returns, and is gone once it resolves.
    expect(overlay.loading).not.toBeNull();
    expect(await done).toBe(true);
    expect([last(), logic.sourceText, logic.showHouse, logic.billList.length, overlay.loading]).toEqual([
      { page: 1, regionID: 101, source: 1, startTime: "2025-03-01", endTime: "2025-03-10" },
      "住户认证",
      true,
      2,
      null,
    ]);
  });

  it("the chosen region is used, else the first; a picked one becomes the saved current region", async () => {
    // Set before the logic is created, since the region is chosen when the logic starts up.
    Global.profile.currRegion = region(102, "锦绣家园");
    const logic = await open();
    expect([logic.regionID, logic.regionName, last().regionID]).toEqual([102, "锦绣家园", 102]);

    // A blank current region counts as none chosen, so the first region of the user, 101, is
    // taken.
    Global.profile.currRegion = UserRegionInfoDTO.blank();
    const again = new AuditLogLogic();
    again.onInit();
    expect(again.regionID).toBe(101);

    const done = logic.selectHouse();
    expect(nav.currentRoute).toBe(ROUTES.REGION_PICKER);
    // The value given to back() is the result that selectHouse receives from the picker.
    nav.back(region(101, "翠湖花园"));
    await done;
    expect([logic.regionName, last().regionID, last().page, Global.profile.currRegion?.id]).toEqual([
      "翠湖花园",
      101,
      1,
      101,
    ]);
    // The profile reaches storage some time after selectHouse resolves, so the write is waited
    // for.
    await until(() => fakeStorage.peek("profile") !== null);
    expect(JSON.parse(fakeStorage.peek("profile")!).currRegion).toMatchObject({ id: 101, name: "翠湖花园" });
  });

  it("a picker closed without a region asks nothing", async () => {
    const logic = await open();
    const done = logic.selectHouse();
    nav.back();
    await done;
    expect(sent()).toHaveLength(1);
  });
});

describe("AuditLogLogic: paging", () => {
  it("before any good reply a load-more reports no more data without a request", async () => {
    // A refused first load leaves count at -1, which is how the list knows that it has no total to
    // page towards.
    be.setReply("/operator/auditlog/list", { code: 500, message: "维护中" });
    const logic = await open();
    expect([logic.count, overlay.toast?.text]).toEqual([-1, "维护中"]);
    expect(await logic.onLvLoading()).toBe(true);
    expect([sent().length, logic.refreshController.footer]).toEqual([1, "noMore"]);
  });

  it("with 25 rows in pages of 10, the second load-more appends the last 5 and then there is no more", async () => {
    // Counts on across the replies, so the 25 rows get the ids 1 to 25 and no page repeats
    // another.
    let n = 0;
    be.setReply("/operator/auditlog/list", (req: RecordedRequest) => {
      const page = (req.json as { page: number }).page;
      // Pages 1 and 2 hold 10 rows each and page 3 the remaining 5, which makes up the count of
      // 25.
      const rows = Array.from({ length: page < 3 ? 10 : 5 }, () => audit(++n));
      return { code: 200, data: rows, count: 25 };
    });
    const logic = await open();
    // Timers are faked only after open(), which needs real ones. From here the one-second wait of
    // the list passes by advancing the clock.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // The first load left 10 rows, so one load-more gives 20 and the next 25.
    for (const expected of [20, 25]) {
      const more = logic.onLvLoading();
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => logic.billList.length === expected);
      expect(await more).toBe(true);
    }
    // With 25 of 25 rows held, a third load-more sends nothing: the pages asked stay 1, 2, 3.
    expect(await logic.onLvLoading()).toBe(true);
    expect(sent().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(logic.refreshController.footer).toBe("noMore");
  });

  it("a refused refresh keeps the rows", async () => {
    const logic = await open();
    be.setReply("/operator/auditlog/list", { code: -1, message: "连接服务器超时，请检查您的网络！" });
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Not awaited at once: the refresh waits on a faked timer and would not finish until the clock
    // is advanced.
    const refresh = logic.onLvRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await refresh).toBe(false);
    expect([logic.billList.length, logic.refreshController.header, overlay.toast?.text]).toEqual([
      1,
      "failed",
      "连接服务器超时，请检查您的网络！",
    ]);
  });
});
