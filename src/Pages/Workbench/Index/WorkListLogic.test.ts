/*
 * Runs the workbench tab's controller beside those of the home and mine tabs, against a backend
 * that records requests. The usual path is to set replies per region, build the three with shell,
 * start them, let the replies settle and compare what the tabs show. The tabs meet in the registry
 * and in Global.profile, which holds the current region, the gate-duty region, the permission keys
 * and the clock-in time. Tests that count requests empty the record after the start, so that only
 * the step under test is counted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend } from "../../../../test/controllerKit";
import { dutyJson } from "../../../../test/parkingRows";
import { counts, region, tabUser, wait } from "../../../../test/tabsKit";
import { CurrentEstate } from "../../../common/currentEstate";
import { ACTIVE_FUN_LIST_KEY, Global, PROFILE_KEY } from "../../../common/global";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { fakeStorage } from "../../../platform/storage/fake";
import { HomeLogic } from "../../Home/View/HomeLogic";
import { MyLogic } from "../../My/View/MyLogic";
import { WorkListLogic } from "./WorkListLogic";

/**
 * A real wait: onReady and refreshLogic return before their replies are in, so there is nothing to
 * await for the end of the load.
 */
const settle = (ms = 20) => wait(ms);

/**
 * These keys alone do not bring up the gate group; a clock-in time is needed as well.
 */
const GATE_KEYS = ["APP_PARKING_GUARD_CLOCK", "APP_PARKING_PASSAGE_CURRENT_LIST", "APP_PARKING_RECORD_LIST"];
const REPAIR_KEYS = ["APP_WORK_REPAIR_LIST", "APP_WORK_ACCEPT_LIST"];
const onDuty = dutyJson();

const be = controllerBackend({ regions: null });

/** Pending work answered per region id: counts and keys. */
function serveWork(byRegion: Record<number, { counts?: Record<string, number>; keys?: string[] }>) {
  // The reply is worked out per request from the region asked for, so one setup serves a switch
  // between regions. A region that is not listed still answers 200, with no keys.
  be.setReply("/operator/work", (req: RecordedRequest) => {
    const id = (req.json as { regionID: number }).regionID;
    const r = byRegion[id] ?? {};
    return { code: 200, message: "", data: { workCount: counts(r.counts), permission: r.keys ?? [] } };
  });
}

beforeEach(() => {
  // The user starts with all these keys, but what the workbench shows after a reply depends on the
  // keys that reply grants.
  tabUser([...GATE_KEYS, ...REPAIR_KEYS, "APP_REGION_INFO"]);
  // A status reply without data means no clock-in, so tests start off duty unless they replace it.
  be.setReply("/parking/guard/status", { code: 200, message: "" });
});

/** The shell's three tab controllers, registered as the shell registers them. */
function shell() {
  // The registry lets one tab reach another: a reply the workbench receives is expected on home
  // and mine even when those two were never started.
  const home = registry.put(new HomeLogic());
  const work = registry.put(new WorkListLogic());
  const my = registry.put(new MyLogic());
  return { home, work, my };
}

/**
 * Read anew on each call, so it follows changes made to the profile between two checks.
 */
const titles = (w: WorkListLogic) => w.visibleGroups.map((g) => g.title);

describe("WorkListLogic: start and reload", () => {
  it("loads counts and keys for the first region, saves the keys and hands them to home and mine", async () => {
    serveWork({ 3: { counts: { workRepairWait: 3, workAcceptWait: 125 }, keys: REPAIR_KEYS } });
    const { home, work, my } = shell();
    Global.profile.permission = ["APP_CAR_LIST"]; // from the last run
    await work.onReady();
    // Before the reply the saved keys decide.
    expect(work.permissionList).toEqual(["APP_CAR_LIST"]);
    await settle(100);

    // Neither a current region nor a duty region is set, so the user's first region, 3, is asked.
    expect(be.requestsTo("/operator/work")[0].json).toEqual({ regionID: 3 });
    expect(work.regionName).toBe("一号小区");
    expect(work.permissionList).toEqual(REPAIR_KEYS);
    expect(titles(work)).toEqual(["维修订单"]);
    // Two keys yield three entries, so entries and keys do not match one to one.
    expect(work.visibleGroups[0].config.map((f) => f.title)).toEqual(["待派工单", "我的工单", "项目验收"]);
    // A name the reply does not carry counts as 0 rather than undefined.
    expect([work.getCont("workRepairWait"), work.getCont("workAcceptWait"), work.getCont("nope")]).toEqual([
      3, 125, 0,
    ]);
    expect(home.notifyCount.workRepairWait).toBe(3);
    expect(home.permissionList).toEqual(REPAIR_KEYS);
    // Neither home nor mine has been started here, so these keys can only have come from the
    // workbench's reply.
    expect(my.permissionList).toEqual(REPAIR_KEYS);
    expect(Global.profile.permission).toEqual(REPAIR_KEYS);
    // The keys are also written to storage, from which the next start can show entries before its
    // first reply.
    expect(JSON.parse(fakeStorage.peek(PROFILE_KEY) ?? "{}").permission).toEqual(REPAIR_KEYS);
  });

  it("shows the gate group only while on gate duty: from a status reply with a clock-in to the clock-out", async () => {
    serveWork({ 3: { keys: GATE_KEYS } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // All the gate keys are granted, yet the gate group is absent because there is no clock-in
    // time.
    expect(titles(work)).toEqual(["日常工作"]);
    expect(Global.cache.parkingGuardOnDuty).toBe(false);

    be.setReply("/parking/guard/status", { code: 200, message: "", data: onDuty });
    await work.getData();
    expect(titles(work)).toEqual(["日常工作", "道闸管理"]);
    expect(work.visibleGroups[1].config.map((f) => f.title)).toEqual(["人工开闸", "在场记录", "停车记录"]);
    expect(Global.cache.parkingGuardClockIn).toBe(onDuty.clockIn);
    // The time is kept in the profile as well as in the cache; the profile's copy is the one that
    // decides whether the group shows.
    expect(Global.profile.parkingGuardTime).toBe(onDuty.clockIn);

    // A refused status shows its message as a toast; the clock-in time stays, and with it the group
    // (the home tab's gate tiles follow the same rule).
    be.setReply("/parking/guard/status", { code: 500, message: "查询失败" });
    await work.getData();
    expect(overlay.toast?.text).toBe("查询失败");
    expect(Global.profile.parkingGuardTime).toBe(onDuty.clockIn);
    expect(titles(work)).toEqual(["日常工作", "道闸管理"]);
    // The clock-out empties the time: the group goes.
    Global.profile.parkingGuardTime = "";
    // No request is made between the two checks: the visible groups are derived from the profile,
    // so emptying the time is enough.
    expect(titles(work)).toEqual(["日常工作"]);
  });

  it("a failed pending-work reply keeps counts and keys, shows the message and asks no status", async () => {
    serveWork({ 3: { counts: { carAudit: 2 }, keys: REPAIR_KEYS } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // Clearing here keeps the start's own status request out of the count at the end, which has to
    // be 0.
    be.clear();
    be.setRaw("/operator/work", 500, "oops");
    be.setReply("/parking/guard/status", { code: 200, message: "" });
    await work.getData();
    // The body "oops" never reaches the user; a general server message takes its place.
    expect(overlay.dialog?.text).toBe("服务器异常，请稍后再试！");
    expect(work.getCont("carAudit")).toBe(2);
    expect(work.permissionList).toEqual(REPAIR_KEYS);
    // The status request follows a successful pending-work reply, so a failure there ends the
    // reload.
    expect(be.requestsTo("/parking/guard/status")).toHaveLength(0);
  });

  it("with a gate-duty region asks the status first and makes that region current", async () => {
    serveWork({ 4: { keys: GATE_KEYS } });
    Global.profile.colockRegion = region(4, "二号小区");
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // The first status request belongs to the start with a duty region and precedes the work
    // request; the second is the one that follows a pending-work reply.
    expect(be.requests.map((r) => r.path)).toEqual([
      "/parking/guard/status",
      "/operator/work",
      "/parking/guard/status",
    ]);
    expect(be.requests.every((r) => (r.json as { regionID: number }).regionID === 4)).toBe(true);
    // No region was chosen, so it is the start that writes the duty region into the profile as the
    // current one.
    expect(Global.profile.currRegion?.id).toBe(4);
    expect(work.regionName).toBe("二号小区");
  });

  it("the reload after another screen shows no indicator and leaves a dialog opened meanwhile", async () => {
    serveWork({ 3: { keys: GATE_KEYS } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // This refusal would normally raise a toast, which makes the null toast below meaningful.
    be.setReply("/parking/guard/status", { code: 500, message: "查询失败" });
    void overlay.showDialog({ render: () => null, text: "操作备注" });
    // The handle identifies this one indicator, so the test can later hide exactly what it opened.
    const submit = overlay.showLoading("正在提交");
    // The argument true asks for a silent reload: no indicator, no message, and nothing already on
    // the screen is closed.
    await work.getData(true);
    expect([overlay.dialog?.text, overlay.loading?.text, overlay.toast]).toEqual([
      "操作备注",
      "正在提交",
      null,
    ]);
    // Proves that the refused request was really sent, and that the silence above is not just a
    // reload that never happened.
    expect(be.requestsTo("/parking/guard/status").length).toBeGreaterThan(0);
    overlay.hideLoading(submit);
  });

  it("a second user sees exactly the entries of their own keys", async () => {
    serveWork({ 3: { keys: ["APP_CAR_LIST"] } });
    Global.profile.permission = [...REPAIR_KEYS, ...GATE_KEYS];
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // The saved repair and gate keys belong to someone else. The reply replaces them instead of
    // adding to them, which leaves one entry.
    expect(work.visibleGroups.flatMap((g) => g.config.map((f) => f.title))).toEqual(["车辆查询"]);
  });

  it("refreshLogic returns at once and picks up a newly granted key", async () => {
    serveWork({ 3: { keys: REPAIR_KEYS } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    serveWork({ 3: { keys: [...REPAIR_KEYS, "APP_USER_SUGGEST"] } });
    // Callers get no promise to wait on, hence the wait below before the new key is looked for.
    expect(work.refreshLogic()).toBeUndefined();
    await settle(100);
    expect(titles(work)).toEqual(["维修订单", "小区管理"]);
  });
});

describe("WorkListLogic: region switch", () => {
  it("a picked region becomes current here, on the home tab and in the profile, and counts reload for it", async () => {
    serveWork({
      3: { counts: { workRepairWait: 1 }, keys: REPAIR_KEYS },
      4: { counts: { workRepairWait: 9 }, keys: REPAIR_KEYS },
    });
    const { home, work } = shell();
    await work.onReady();
    await settle(100);
    // Not awaited yet: the promise ends only after the picker closes, so awaiting it here would
    // block the test.
    const picking = work.selectHouse();
    expect(nav.currentRoute).toBe("/workbench/house/regionList");
    // Without an argument the picker is in picking mode and closes with a region.
    expect(nav.arguments).toBeUndefined();
    const chosen = Global.profile.userInfo.region[1];
    nav.back(chosen);
    await picking;
    expect(work.regionName).toBe("二号小区");
    // The counts are already region 4's once the promise ends, so selectHouse includes the reload
    // and no extra wait is needed.
    expect(work.getCont("workRepairWait")).toBe(9);
    expect(home.regionName).toBe("二号小区");
    // The same object is shared by home and the profile, not a copy with an equal id.
    expect(home.curregion).toBe(chosen);
    expect(home.notifyCount.workRepairWait).toBe(9);
    expect(Global.profile.currRegion).toBe(chosen);
    // The write to storage may finish after the promise does, so it is given a moment.
    await settle();
    expect(JSON.parse(fakeStorage.peek(PROFILE_KEY) ?? "{}").currRegion.id).toBe(4);
  });

  it("leaving the picker without a choice still reloads the same region", async () => {
    serveWork({ 3: { keys: REPAIR_KEYS } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // Emptying the array in place drops the record but leaves the replies set.
    be.requests.length = 0;
    const picking = work.selectHouse();
    nav.back();
    await picking;
    expect(be.requestsTo("/operator/work").map((r) => r.json)).toEqual([{ regionID: 3 }]);
    // Closing without a choice writes nothing: region 3 is used only as the fallback, and the
    // profile's current id stays 0.
    expect(Global.profile.currRegion?.id).toBe(0);
  });

  it("drops a pending-work reply for a region the tab has left", async () => {
    be.setReply("/operator/work", (req: RecordedRequest) => {
      const id = (req.json as { regionID: number }).regionID;
      return {
        code: 200,
        message: "",
        data: { workCount: counts({ workRepairWait: id }), permission: REPAIR_KEYS },
      };
    });
    const { work } = shell();
    work.estate.id = 3;
    // Left pending so that the estate can change while the reply is under way.
    const slow = work.getOperatorWork();
    work.estate.id = 4;
    // The reply for 3 arrives when the tab is at 4. It is dropped, the call reports false, and the
    // count stays 0 instead of becoming 3.
    expect(await slow).toBe(false);
    expect(work.getCont("workRepairWait")).toBe(0);
  });
});

describe("WorkListLogic: opening an entry", () => {
  // In the last column "region" stands for the user's first region object, which does not exist
  // yet when the table is built. A null list of regions keeps those the user starts with.
  it.each([
    [
      "小区信息 with one region opens its information",
      [region(3, "一号小区")],
      "小区信息",
      "/workbench/house/regionInfo",
      "region",
    ],
    [
      "小区信息 with two regions opens the picker in information mode",
      null,
      "小区信息",
      "/workbench/house/regionList",
      "小区信息",
    ],
    [
      "another entry opens its route with its title",
      null,
      "住户认证",
      "/workbench/Resident/residentListPage",
      "住户认证",
    ],
  ] as const)("%s", async (_name, regions, title, route, arg) => {
    if (regions) Global.profile.userInfo.region = [...regions];
    const { work } = shell();
    await work.onReady();
    // Looked up in the full list rather than the visible groups, so the case does not depend on
    // which keys are granted.
    const fun = work.funList.flatMap((g) => g.config).find((f) => f.title === title)!;
    work.toDetail(fun);
    expect(nav.currentRoute).toBe(route);
    expect(nav.arguments).toBe(arg === "region" ? Global.profile.userInfo.region[0] : arg);
  });
});

describe("WorkListLogic: following the current estate", () => {
  // Starts home and then the workbench, waits for their replies and empties the record, so later
  // counts cover only what follows.
  async function bothStarted() {
    const tabs = shell();
    await tabs.home.onReady();
    await tabs.work.onReady();
    await settle(100);
    be.requests.length = 0;
    return tabs;
  }
  // The regions asked for, in order; a repeated request shows up as a second element.
  const workRegions = () =>
    be.requestsTo("/operator/work").map((r) => (r.json as { regionID: number }).regionID);

  it("shown again after another screen chose an estate, each tab takes it and its counts, asked once", async () => {
    serveWork({
      3: { counts: { carAudit: 1 }, keys: REPAIR_KEYS },
      4: { counts: { carAudit: 9 }, keys: REPAIR_KEYS },
    });
    const { home, work } = await bothStarted();
    // Written straight to the profile, so no tab is told; each has to notice it when shown.
    Global.profile.currRegion = region(4, "二号小区");
    home.onShow();
    await settle(100);
    expect([home.regionName, home.getCont("carAudit")]).toEqual(["二号小区", 9]);
    // The hidden workbench keeps its own estate's counts until it is shown.
    expect([work.regionName, work.getCont("carAudit")]).toEqual(["一号小区", 1]);
    work.onShow();
    await settle(100);
    expect([work.regionName, work.getCont("carAudit")]).toEqual(["二号小区", 9]);
    // A single 4 for both tabs: home's request also served the workbench, which did not ask again
    // when shown.
    expect(workRegions()).toEqual([4]);
    expect(be.requestsTo("/parking/guard/status").map((r) => r.json)).toEqual([{ regionID: 4 }]);
  });

  it("shown again on the same estate, nothing is asked", async () => {
    serveWork({ 3: { keys: REPAIR_KEYS } });
    // Nothing failed at the start (a failed "/home" would be asked again).
    be.setReply("/home", { code: 200, message: "", data: { bannerList: [] } });
    const { home, work } = await bothStarted();
    home.onShow();
    work.onShow();
    await settle(50);
    // Showing a tab asks only when its estate differs from the current one; here both are still at
    // region 3.
    expect(be.requests).toHaveLength(0);
  });

  it("a reload asked by a closing list is for the current estate, and its counts reach home only for the same estate", async () => {
    serveWork({ 3: { counts: { carAudit: 1 } }, 4: { counts: { carAudit: 9 } } });
    const { home, work } = await bothStarted();
    Global.profile.currRegion = region(4, "二号小区");
    // Neither tab was shown again, so the reload itself has to look up the current estate before
    // asking.
    work.refreshLogic();
    await settle(100);
    expect(workRegions()).toEqual([4]);
    // Home still displays region 3, so it keeps its count of 1; region 4's 9 under the old name
    // would be wrong.
    expect([work.regionName, home.regionName, home.getCont("carAudit")]).toEqual(["二号小区", "一号小区", 1]);
  });

  it("a gate-duty region kept after clock-out is taken at start only: a later choice holds for both tabs", async () => {
    serveWork({ 3: { keys: REPAIR_KEYS }, 4: { keys: REPAIR_KEYS } });
    // Duty region and chosen region disagree on purpose, to show which wins at the start and which
    // later.
    Global.profile.colockRegion = region(3, "一号小区");
    Global.profile.currRegion = region(4, "二号小区");
    const { home, work } = await bothStarted();
    // At the start the duty region wins and even replaces the chosen 4 as the current region.
    expect([home.regionName, work.regionName, Global.currentRegion().id]).toEqual([
      "一号小区",
      "一号小区",
      3,
    ]);
    // The duty region is still 3 in the profile. If it were consulted each time a tab is shown,
    // this choice would be undone.
    Global.profile.currRegion = region(4, "二号小区");
    expect(Global.currentRegion().id).toBe(4);
    home.onShow();
    work.onShow();
    await settle(100);
    expect([home.regionName, work.regionName]).toEqual(["二号小区", "二号小区"]);
    expect(Global.profile.currRegion?.id).toBe(4);
  });
});

describe("WorkListLogic: one request of each per estate change", () => {
  type Tabs = ReturnType<typeof shell>;
  // One object for all the cases below, so each way of choosing leads to the same estate, 4.
  const other = region(4, "二号小区");
  /** A form elsewhere makes the estate current by itself (as the to-do form does). */
  const formSets = () => {
    Global.profile.currRegion = other;
  };
  // Each case moves from region 3 to region 4 by another route and in another order of tabs; the
  // expected requests are the same for all.
  it.each<[string, (t: Tabs) => Promise<void> | void]>([
    [
      "picked in home's header",
      async ({ home }) => {
        const picking = home.selectHouse();
        nav.back(other);
        await picking;
      },
    ],
    [
      "picked in the workbench's header",
      async ({ work }) => {
        const picking = work.selectHouse();
        nav.back(other);
        await picking;
      },
    ],
    ["chosen in a form that tells the tabs", () => new CurrentEstate().choose(other, {})],
    [
      "set by a form, the list above the workbench closing, then the home tab",
      ({ work, home }) => {
        formSets();
        // The reload and the show follow each other without a wait, so the second comes while the
        // first request is still open and must not send another.
        work.refreshLogic();
        work.onShow();
        return settle(100).then(() => home.onShow());
      },
    ],
    [
      "set by a form, the home tab shown first, then the workbench",
      ({ work, home }) => {
        formSets();
        home.onShow();
        // Here home asks first, and the workbench has to make do with that answer when shown
        // later.
        return settle(100).then(() => work.onShow());
      },
    ],
  ])("%s: both tabs show its counts", async (_n, change) => {
    serveWork({
      3: { counts: { carAudit: 1 }, keys: REPAIR_KEYS },
      4: { counts: { carAudit: 9 }, keys: REPAIR_KEYS },
    });
    const tabs = shell();
    await tabs.home.onReady();
    await tabs.work.onReady();
    await settle(100);
    be.requests.length = 0;
    await change(tabs);
    await settle(100);
    // Each tab shown again afterwards asks nothing more.
    tabs.home.onShow();
    tabs.work.onShow();
    await settle(100);
    // Home's own content request is left out; only the two requests that depend on the estate are
    // counted.
    const paths = be.requests.map((r) => r.path).filter((p) => p !== "/home");
    // Sorting makes the order irrelevant, while the exact list still fails on a duplicate or a
    // missing request.
    expect(paths.sort()).toEqual(["/operator/work", "/parking/guard/status"]);
    expect(
      be.requests
        .filter((r) => r.path !== "/home")
        .every((r) => (r.json as { regionID: number }).regionID === 4),
    ).toBe(true);
    expect([tabs.home.regionName, tabs.home.getCont("carAudit")]).toEqual(["二号小区", 9]);
    expect([tabs.work.regionName, tabs.work.getCont("carAudit")]).toEqual(["二号小区", 9]);
  });
});

describe("WorkListLogic: gate duty and the two tabs", () => {
  // One tile needs gate duty and the other does not, so the home tab shows two tiles on duty and
  // one off duty.
  const HOME_GATE_TILES = [
    {
      title: "人工开闸",
      pic: "a.png",
      path: "/workbench/Parking/ManualEntryList",
      key: "APP_PARKING_PASSAGE_CURRENT_LIST",
      status: true,
      notice: "",
      id: 1,
    },
    {
      title: "待派工单",
      pic: "b.png",
      path: "/workbench/repair/acceptanceList",
      key: "APP_WORK_REPAIR_LIST",
      status: true,
      notice: "",
      id: 2,
    },
  ];
  const homeTitles = (h: HomeLogic) => h.shownFunList.map((f) => f.title);

  it("on duty at one estate with the other chosen: the status is asked of the duty estate and both tabs offer the gate entries", async () => {
    serveWork({ 3: { keys: GATE_KEYS }, 4: { keys: GATE_KEYS } });
    // Stored before home starts, since these saved tiles are what it is expected to show.
    Global.storageSave(ACTIVE_FUN_LIST_KEY, HOME_GATE_TILES);
    Global.profile.userInfo.permission = [...GATE_KEYS, "APP_WORK_REPAIR_LIST"];
    // Only region 3 reports a clock-in. Asking region 4 would look like being off duty, which
    // exposes a status request sent to the wrong estate.
    be.setReply("/parking/guard/status", (req: RecordedRequest) =>
      (req.json as { regionID: number }).regionID === 3
        ? { code: 200, message: "", data: onDuty }
        : { code: 200, message: "" },
    );
    const { home, work } = shell();
    await home.onReady();
    await work.onReady();
    await settle(100);
    expect([titles(work), homeTitles(home)]).toEqual([
      ["日常工作", "道闸管理"],
      ["人工开闸", "待派工单"],
    ]);
    // The start recorded the duty estate, which is what keeps later status requests at 3.
    expect(Global.profile.colockRegion.id).toBe(3);

    // 二号小区 chosen on home: the workbench follows, still on duty at 一号小区.
    be.requests.length = 0;
    Global.profile.currRegion = region(4, "二号小区");
    home.onShow();
    work.onShow();
    await settle(100);
    expect([work.regionName, home.regionName]).toEqual(["二号小区", "二号小区"]);
    // Both tabs now show region 4, yet the status is still asked of region 3, where the duty runs.
    expect(be.requestsTo("/parking/guard/status").map((r) => r.json)).toEqual([{ regionID: 3 }]);
    expect([titles(work), homeTitles(home)]).toEqual([
      ["日常工作", "道闸管理"],
      ["人工开闸", "待派工单"],
    ]);

    // The clock-out ends it on both.
    Global.profile.parkingGuardTime = "";
    // One change in the profile hides the gate entries on both tabs, with no request and no
    // reload.
    expect([titles(work), homeTitles(home)]).toEqual([["日常工作"], ["待派工单"]]);
  });

  it("a duty the workbench finds at its estate becomes the duty estate of the gate screens", async () => {
    serveWork({ 4: { keys: GATE_KEYS } });
    Global.profile.currRegion = region(4, "二号小区");
    // The spread comes first so that the region id 4 overrides whatever the shared duty record
    // carries.
    be.setReply("/parking/guard/status", { code: 200, message: "", data: { ...onDuty, regionID: 4 } });
    const { work } = shell();
    await work.onReady();
    await settle(100);
    // Home was never started, so the workbench alone recorded the duty estate that gateRegion
    // returns.
    expect([Global.profile.colockRegion.id, Global.gateRegion().name]).toEqual([4, "二号小区"]);
  });
});

describe("WorkListLogic: one pending-work request per need", () => {
  it.each([
    ["off duty", false],
    ["on gate duty", true],
  ])(
    "the shell's start (%s) asks the estate's pending work once, and both tabs show it",
    async (_n, duty) => {
      serveWork({ 3: { counts: { carAudit: 2 }, keys: GATE_KEYS } });
      if (duty) {
        // Being on duty takes both: a duty region in the profile and a status reply that carries a
        // clock-in.
        Global.profile.colockRegion = region(3, "一号小区");
        be.setReply("/parking/guard/status", { code: 200, message: "", data: onDuty });
      }
      const { home, work } = shell();
      // As the shell starts them: one after the other, neither awaited.
      const started = [home.onReady(), work.onReady()];
      await Promise.all(started);
      await settle(100);
      // The two starts overlap, and the later one joins the request already under way instead of
      // sending its own.
      expect(be.requestsTo("/operator/work").map((r) => r.json)).toEqual([{ regionID: 3 }]);
      expect([home.getCont("carAudit"), work.getCont("carAudit")]).toEqual([2, 2]);
      // Only the first group is compared, because the on-duty case has the gate group after it.
      expect(titles(work)[0]).toBe("日常工作");
      // A later reload is a need of its own.
      await work.getData();
      // The total is 2, one for the start and one for this reload: sharing ends with the request
      // and does not turn into a cache.
      expect(be.requestsTo("/operator/work")).toHaveLength(2);
    },
  );

  it("a refusal the two tabs share is shown once", async () => {
    // The delay keeps the first request open long enough for the second tab to ask while it is
    // pending.
    be.setReply("/operator/work", { code: 500, message: "暂不可用" }, { delay: 30 });
    const { home, work } = shell();
    const shown: string[] = [];
    // Bound to overlay, because the original is called below as a plain function and would
    // otherwise lose its this.
    const origShow = overlay.showDialog.bind(overlay);
    overlay.showDialog = ((d: Parameters<typeof overlay.showDialog>[0]) => {
      // A dialog without text is recorded as an empty string and is still shown, so the behaviour
      // under test does not change.
      shown.push(d.text ?? "");
      return origShow(d);
    }) as typeof overlay.showDialog;
    try {
      await Promise.all([home.onReady(), work.onReady()]);
      await settle(100);
    } finally {
      // The overlay is shared by the tests, so it is restored even when a start throws; otherwise
      // the wrapper would stay in place for later ones.
      overlay.showDialog = origShow;
    }
    expect(be.requestsTo("/operator/work")).toHaveLength(1);
    // Filtered by the message, since other dialogs may have been recorded too. One request alone
    // would not prove this, as each tab could still show the shared refusal for itself.
    expect(shown.filter((t) => t === "暂不可用")).toHaveLength(1);
  });
});
