/*
 * Runs the home tab's controller against a stub backend and checks its greeting, tiles, pending
 * work, region, banners and location client. Before each test a user with three permission keys is
 * signed in and default replies are set, in which pending work succeeds and "/home" fails; a test
 * then overrides only the replies it is about. Results are read from the controller and from what
 * it shares with the rest of the app: overlay, navigator, Global and the workbench controller in
 * the same registry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { counts, tabUser, wait } from "../../../../test/tabsKit";
import { ACTIVE_FUN_LIST_KEY, Global } from "../../../common/global";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { fakeLocation } from "../../../platform/location/fake";
import { fakeStorage } from "../../../platform/storage/fake";
import { WorkListLogic } from "../../Workbench/Index/WorkListLogic";
import { BannerListDTO } from "../Model/HomeResqDTO";
import { dayText, greetingFor, HomeLogic } from "./HomeLogic";

/**
 * Waits in real time for work the test holds no promise for, such as the requests started by
 * onShow. It is a margin, not a signal, so longer chains pass a larger number.
 */
const settle = (ms = 50) => wait(ms);

const be = controllerBackend({ regions: null });

beforeEach(() => {
  // These are the keys held at sign-in. The "/operator/work" reply below holds only the first of
  // them, which lets the tests tell the two permission checks apart.
  tabUser(["APP_WORK_REPAIR_LIST", "APP_CAR_AUDIT", "APP_PARKING_RECORD_LIST"]);
  be.setReply("/operator/work", {
    code: 200,
    message: "",
    data: {
      workCount: counts({ workRepairWait: 3, workRepairSelf: 0 }),
      permission: ["APP_WORK_REPAIR_LIST"],
    },
  });
  be.setReply("/home", { code: 500, message: "no" });
  be.setReply("/parking/guard/status", { code: 200, message: "" });
});

/**
 * A list stored before started() supplies the first tiles. A running controller keeps its tiles
 * until they are refilled, for instance after the editor returns true.
 */
function storeFuns(list: unknown) {
  Global.storageSave(ACTIVE_FUN_LIST_KEY, list);
}

/**
 * Tiles built here share one path and id, so the tests tell them apart by title. notice names the
 * counter the tile displays.
 */
const tile = (title: string, key: string, notice = "") => ({
  title,
  pic: "res/images/allFun/1.png",
  status: false,
  path: "/workbench/Car/CarAuditListPage",
  id: 9,
  key,
  notice,
});

/**
 * The moment is passed in, so the date and greeting do not depend on the real clock. Months count
 * from zero, so 5 is June.
 */
async function started(now = new Date(2024, 5, 5, 10, 0)) {
  const home = registry.put(new HomeLogic(now));
  await home.onReady();
  return home;
}

describe("HomeLogic: greeting and date", () => {
  // Hours 5 and 6 sit on either side of a change of greeting, as do 21 and 22. The other rows give
  // one hour inside a greeting's span without fixing where it begins.
  it.each([
    [0, "凌晨好!"],
    [5, "凌晨好!"],
    [6, "早上好!"],
    [9, "上午好!"],
    [12, "中午好!"],
    [14, "下午好!"],
    [17, "傍晚好!"],
    [21, "晚上好!"],
    [22, "早些休息"],
  ])("hour %i greets %s", (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });

  it("writes the day, the month and the weekday of the moment the controller was made", async () => {
    // One minute before six still gives the greeting for hour 5, so minutes are not rounded up.
    const home = await started(new Date(2024, 5, 5, 5, 59));
    expect([dayText(home.today.date()), home.monthYear, home.weekDay, home.greetStr]).toEqual([
      "05",
      "06.2024",
      "星期三",
      "凌晨好!",
    ]);
    // The two trailing spaces are part of the expected text: day 5 becomes "05", while day 16
    // becomes "16" followed by two spaces.
    expect(dayText(16)).toBe("16  ");
  });
});

describe("HomeLogic: tiles", () => {
  it("with nothing stored shows the two defaults the sign-in keys allow, with their counters", async () => {
    const home = await started();
    expect(home.allFunList.map((f) => f.title)).toEqual(["待派工单", "我的工单"]);
    expect(home.allFunList.map((f) => home.getCont(f.notice))).toEqual([3, 0]);
    // Neither default tile is allowed by this key, so the next showFun() empties the list.
    Global.profile.userInfo.permission = ["APP_CAR_AUDIT"];
    home.showFun();
    expect(home.allFunList).toEqual([]);
  });

  it("with a stored list shows its entries in order, leaving out keys not held at sign-in", async () => {
    // The middle key is not among the three from sign-in, so its tile is dropped and the other two
    // keep their order.
    storeFuns([
      tile("车辆认证", "APP_CAR_AUDIT", "carAudit"),
      tile("整改通知", "APP_WORK_CORRECT_LIST"),
      tile("待派", "APP_WORK_REPAIR_LIST"),
    ]);
    const home = await started();
    expect(home.allFunList.map((f) => f.title)).toEqual(["车辆认证", "待派"]);
  });

  // A text that is no list at all brings back the defaults. A list with one bad entry loses just
  // that entry, and the defaults stay away.
  it.each([
    ["not JSON", "{oops", ["待派工单", "我的工单"]],
    ["not a list", '{"title":"x"}', ["待派工单", "我的工单"]],
    [
      "an entry without its path",
      JSON.stringify([{ title: "a", pic: "p", key: "APP_CAR_AUDIT" }, tile("车辆认证", "APP_CAR_AUDIT")]),
      ["车辆认证"],
    ],
  ])("a stored text that is %s", async (_what, text, shown) => {
    // The text goes straight into storage, Global.init() then loads it, and the user's id and keys
    // are assigned last so that init cannot overwrite them.
    fakeStorage.preset(ACTIVE_FUN_LIST_KEY, text);
    await Global.init();
    Object.assign(Global.profile.userInfo, { id: 11, permission: ["APP_WORK_REPAIR_LIST", "APP_CAR_AUDIT"] });
    const home = await started();
    expect(home.allFunList.map((f) => f.title)).toEqual(shown);
  });

  it("a tile whose key the last pending-work keys lack opens nothing; one they hold opens with its title", async () => {
    storeFuns([tile("车辆认证", "APP_CAR_AUDIT", "carAudit"), tile("待派工单", "APP_WORK_REPAIR_LIST")]);
    const home = await started();
    await settle();
    // Both tiles are visible because the sign-in keys include both, but opening goes by the keys
    // of the last "/operator/work" reply. That reply holds only APP_WORK_REPAIR_LIST, so the first
    // tile leaves the route at "/" and the second opens its path.
    home.toDetail(home.allFunList[0]);
    expect(nav.currentRoute).toBe("/");
    home.toDetail(home.allFunList[1]);
    expect(nav.currentRoute).toBe("/workbench/Car/CarAuditListPage");
    expect(nav.arguments).toBe("待派工单");
  });

  it("hides the gate-function tiles while the profile has no clock-in time", async () => {
    storeFuns([tile("停车记录", "APP_PARKING_RECORD_LIST"), tile("待派工单", "APP_WORK_REPAIR_LIST")]);
    const home = await started();
    expect(home.shownFunList.map((f) => f.title)).toEqual(["待派工单"]);
    // Setting the clock-in time is enough: shownFunList follows the profile when read, without the
    // tiles being filled again.
    Global.profile.parkingGuardTime = "2024-06-05 08:00:00";
    expect(home.shownFunList.map((f) => f.title)).toEqual(["停车记录", "待派工单"]);
  });

  it("the editor's save refills the tiles; leaving it without saving keeps them", async () => {
    const home = await started();
    // editFun() stays pending while the editor is open, so it is awaited only after nav.back().
    // The stored list is the same in both rounds; only the result true of the second one causes
    // the refill.
    let editing = home.editFun();
    expect(nav.currentRoute).toBe("/allfun");
    storeFuns([tile("车辆认证", "APP_CAR_AUDIT")]);
    nav.back();
    await editing;
    expect(home.allFunList.map((f) => f.title)).toEqual(["待派工单", "我的工单"]);
    editing = home.editFun();
    nav.back(true);
    await editing;
    expect(home.allFunList.map((f) => f.title)).toEqual(["车辆认证"]);
  });
});

describe("HomeLogic: pending work and region", () => {
  it("a failed pending-work request shows its message and the tiles and /home still follow", async () => {
    be.setRaw("/operator/work", 503, "down");
    const home = await started();
    expect(overlay.dialog?.text).toBe("服务器异常，请稍后再试！");
    expect(home.allFunList.map((f) => f.title)).toEqual(["待派工单", "我的工单"]);
    // The 503 does not stop the start: "/home" is still asked once, with an empty body.
    expect(be.requestsTo("/home")).toHaveLength(1);
    expect(be.requestsTo("/home")[0].text).toBe("");
  });

  it("a good reply is written into the workbench too", async () => {
    // The workbench's own onReady is not called here, so its counts and keys can only come from
    // home's reply.
    const work = registry.put(new WorkListLogic());
    const home = await started();
    expect(home.permissionList).toEqual(["APP_WORK_REPAIR_LIST"]);
    expect(work.notifyCount.workRepairWait).toBe(3);
    expect(work.permissionList).toEqual(["APP_WORK_REPAIR_LIST"]);
  });

  it("a region picked here becomes current and the workbench reloads for it", async () => {
    const work = registry.put(new WorkListLogic());
    const home = await started();
    // Forgets the start-up requests, so the lists below hold only what the pick caused.
    be.requests.length = 0;
    const picking = home.selectHouse();
    // The picked region is handed back as the result of the selection screen. It has id 4, and the
    // checks below expect one pending-work request for it, so home and the workbench must not both
    // ask.
    nav.back(Global.profile.userInfo.region[1]);
    await picking;
    await settle(100);
    expect(home.regionName).toBe("二号小区");
    expect(work.regionName).toBe("二号小区");
    expect(Global.profile.currRegion?.id).toBe(4);
    expect(be.requestsTo("/operator/work").map((r) => r.json)).toEqual([{ regionID: 4 }]);
    expect(be.requestsTo("/parking/guard/status").map((r) => r.json)).toEqual([{ regionID: 4 }]);
  });
});

describe("HomeLogic: showing the tabs again after a start without network", () => {
  const goodHome = { code: 200, message: "", data: { companyIntro: "<p>公司</p>", bannerList: [] } };

  // Starts both controllers against failing replies, then clears the overlay and the request log
  // and makes the replies good. What a test sees after this therefore comes from its own onShow
  // calls.
  async function startedOffline() {
    be.setRaw("/operator/work", 503, "down");
    be.setRaw("/parking/guard/status", 503, "down");
    const home = await started();
    const work = registry.put(new WorkListLogic());
    await work.onReady();
    await settle();
    // The failed start leaves a message open, which would spoil the later checks that a retry
    // shows none.
    overlay.reset();
    be.requests.length = 0;
    // The network is back.
    be.setReply("/operator/work", {
      code: 200,
      message: "",
      data: { workCount: counts({ workRepairWait: 3 }), permission: ["APP_WORK_REPAIR_LIST"] },
    });
    be.setReply("/home", goodHome);
    be.setReply("/parking/guard/status", { code: 200, message: "" });
    return { home, work };
  }

  it("home asks again, unseen, what failed, and only that once it is good", async () => {
    const { home } = await startedOffline();
    home.onShow();
    // The second showing comes before the first retry is answered and must not send the requests
    // again.
    home.onShow();
    await settle();
    expect([be.requestsTo("/operator/work").length, be.requestsTo("/home").length]).toEqual([1, 1]);
    expect([home.getCont("workRepairWait"), home.companyIntro, Global.cache.companyIntro]).toEqual([
      3,
      "<p>公司</p>",
      "<p>公司</p>",
    ]);
    expect([overlay.dialog, overlay.toast]).toEqual([null, null]);
    be.requests.length = 0;
    // Both requests have succeeded by now, so another showing has nothing left to ask.
    home.onShow();
    await settle();
    expect(be.requests).toHaveLength(0);
  });

  it("the workbench asks its pending work and gate-duty status again; good counts reach home too", async () => {
    const { home, work } = await startedOffline();
    work.onShow();
    await settle();
    expect([be.requestsTo("/operator/work").length, be.requestsTo("/parking/guard/status").length]).toEqual([
      1, 1,
    ]);
    // Home was never shown in this test, so its 3 comes from the workbench's reply.
    expect([work.getCont("workRepairWait"), home.getCont("workRepairWait")]).toEqual([3, 3]);
    expect(overlay.dialog).toBeNull();
    be.requests.length = 0;
    // Home's own failure was made good by the workbench's reply: only "/home" is asked.
    home.onShow();
    work.onShow();
    await settle();
    expect(be.requests.map((r) => r.path)).toEqual(["/home"]);
  });

  it("a retry that fails again stays quiet and is tried at the next showing", async () => {
    const { home } = await startedOffline();
    // Replaces the good reply that startedOffline set, so the first retry fails too.
    be.setRaw("/operator/work", 503, "down");
    home.onShow();
    await settle();
    expect(overlay.dialog).toBeNull();
    be.setReply("/operator/work", {
      code: 200,
      message: "",
      data: { workCount: counts({ workRepairWait: 5 }), permission: [] },
    });
    home.onShow();
    await settle();
    // 5 differs from the helper's 3, so it can only come from the second retry.
    expect(home.getCont("workRepairWait")).toBe(5);
  });
});

describe("HomeLogic: banners", () => {
  const banner = (over: Record<string, unknown> = {}) => ({
    id: 1,
    type: 1,
    title: "t",
    url: "https://x/a.html",
    content: "",
    img: `${be.origin}/img/1.png`,
    ...over,
  });

  it.each([
    ["a failed /home", () => {}],
    [
      "an unreadable banner",
      () => be.setReply("/home", { code: 200, message: "", data: { bannerList: [{ img: "x" }] } }),
    ],
    ["a /home without data", () => be.setReply("/home", { code: 200, message: "" })],
    [
      "an empty banner list",
      () => be.setReply("/home", { code: 200, message: "", data: { bannerList: [] } }),
    ],
  ])("%s ends the wait with no banners, silently, keeping the introduction", async (_name, arrange) => {
    // Runs after the shared setup and before the start, so its "/home" reply replaces the default
    // failure.
    arrange();
    const home = await started();
    await settle();
    // bannerReady must turn true even without banners, otherwise the wait for them would never
    // end.
    expect([home.bannerReady, home.imageList, home.companyIntro, overlay.toast]).toEqual([
      true,
      [],
      "",
      null,
    ]);
  });

  it("fetches the pictures one after another; one that fails is shown from its address", async () => {
    // Only the first picture gets a reply. It ends up as a blob address, while the second keeps
    // its server address.
    be.setRaw("/img/1.png", 200, Buffer.from("png"), "image/png");
    be.setReply("/home", {
      code: 200,
      message: "",
      data: {
        companyIntro: "<p>hi</p>",
        bannerList: [banner(), banner({ id: 2, img: `${be.origin}/img/missing.png` })],
      },
    });
    const home = await started();
    // onReady does not wait for the pictures to arrive, and they load one by one, so this allows
    // more time than the usual 50 ms.
    await settle(150);
    expect(home.companyIntro).toBe("<p>hi</p>");
    expect(home.bannerReady).toBe(true);
    expect(home.bannerSrc(home.imageList[0])).toMatch(/^blob:fake\//);
    expect(home.bannerSrc(home.imageList[1])).toBe(`${be.origin}/img/missing.png`);
  });

  // The type decides first: type 2 opens the banner's own HTML. For type 1 the address decides,
  // and the match on ".pdf" is case-sensitive, so "a.PDF" opens as a web page.
  it.each([
    [{ type: 1, url: "https://x/a.pdf" }, "/PdfViewPage"],
    [{ type: 1, url: "https://x/a.PDF" }, "/bannerInfo"],
    [{ type: 1, url: "https://x/a.html" }, "/bannerInfo"],
    [{ type: 2, url: "" }, "/bannerContant"],
  ])("banner %o opens %s with itself", async (over, route) => {
    const home = registry.put(new HomeLogic());
    // The list is set by hand and onReady is not called, so the test needs no "/home" reply.
    home.imageList = [BannerListDTO.fromJson(banner(over))];
    home.bannerInfo(0);
    expect(nav.currentRoute).toBe(route);
    // toBe compares identity: the screen receives the very banner from the list, not a copy.
    expect(nav.arguments).toBe(home.imageList[0]);
  });
});

it("makes a location client with the controller, never starts it, and stops and destroys it on close", () => {
  const home = registry.put(new HomeLogic());
  expect(fakeLocation.calls).toEqual([{ op: "createClient" }]);
  // Removing the controller from the registry triggers its cleanup, which must stop the client
  // before destroying it.
  registry.delete(HomeLogic);
  expect(fakeLocation.calls).toEqual([
    { op: "createClient" },
    { op: "stopLocation", client: 0 },
    { op: "destroy", client: 0 },
  ]);
  expect(home.location).toBe(fakeLocation.clients[0]);
});
