/*
 * Drives the home-function editor from its first load to its save, against a fake back-end and
 * fake device storage. A case stores a choice, opens the editor through onReady, changes the
 * choice with setFun or choiceFun, and saves with getBack. Expectations read the two lists the
 * view draws, the requests sent, and the stored text. Storage and profile are shared through
 * Global, so the keys and the save reply are set before the editor is made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, makeOnTop } from "../../../../test/controllerKit";
import { ACTIVE_FUN_LIST_KEY, Global } from "../../../common/global";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { fakeStorage } from "../../../platform/storage/fake";
import { AllFunLogic } from "./AllFunLogic";

const be = controllerBackend({ regions: null });

const KEYS = ["APP_WORK_REPAIR_LIST", "APP_PARKING_RECORD_LIST", "APP_STAT_CAR", "APP_STAT_BILL"];

// The editor checks two key lists: userInfo.permission for the chosen entries and
// profile.permission for the groups. Each gets its own copy, so a case can narrow one without
// touching the other.
beforeEach(() => {
  void nav.toNamed("/allfun");
  const p = Global.profile;
  p.userInfo.id = 3;
  p.userInfo.permission = [...KEYS];
  p.permission = [...KEYS];
  be.setReply("/operator/config/update", { code: 200, message: "保存成功" });
});

/**
 * Builds a stored entry in the field order of toJson; extra is spread last and so overrides the
 * defaults.
 */
const entry = (title: string, key: string, id: number, extra: Record<string, unknown> = {}) => ({
  title,
  pic: "res/images/allFun/1.png",
  status: false,
  path: "/x",
  id,
  key,
  notice: "",
  ...extra,
});

/**
 * Storing comes first because onReady reads the choice only once. Leaving the argument out writes
 * nothing, so the catalogue defaults apply; passing [] stores an empty choice, which is read as a
 * choice.
 */
function opened(stored?: unknown) {
  if (stored !== undefined) Global.storageSave(ACTIVE_FUN_LIST_KEY, stored);
  const logic = makeOnTop(AllFunLogic);
  logic.onReady();
  return logic;
}

const titles = (list: { title: string }[]) => list.map((f) => f.title);
const free = (logic: AllFunLogic) => logic.shownGroups.map((g) => [g.title, titles(g.config)]);

describe("AllFunLogic: what the editor starts with", () => {
  it("with nothing stored chooses nothing and offers every entry the pending-work keys allow", () => {
    const logic = opened();
    expect(logic.activeFunList).toEqual([]);
    expect(free(logic)).toEqual([
      ["道闸管理", ["在场记录", "停车记录"]],
      ["维修订单", ["待派工单", "我的工单"]],
      ["统计管理", ["缴费统计", "停车统计"]],
    ]);
  });

  it("shows a stored choice in order and takes its entries out of their groups", () => {
    const logic = opened([
      entry("待派工单", "APP_WORK_REPAIR_LIST", 13),
      entry("停车记录", "APP_PARKING_RECORD_LIST", 9),
    ]);
    expect(titles(logic.shownActive)).toEqual(["待派工单", "停车记录"]);
    // A second mount of the view does not read the choice twice.
    logic.onReady();
    // Reading again would replace the list and its entries; the started flag makes the second
    // onReady return at once.
    expect(titles(logic.shownActive)).toEqual(["待派工单", "停车记录"]);
    expect(free(logic)).toEqual([
      ["道闸管理", ["在场记录"]],
      ["维修订单", ["我的工单"]],
      ["统计管理", ["缴费统计", "停车统计"]],
    ]);
  });

  // Titles are compared whole through a set, and notice takes no part. The set holds "停车", "记录"
  // and "我的", none equal to a catalogue title, so the groups stay complete.
  it("matches catalogue entries by their whole title, never by a part of the stored text", () => {
    // "停车" and "记录" are parts of catalogue titles; "停车统计" is one only inside another text.
    const logic = opened([
      entry("停车", "APP_STAT_CAR", 99),
      entry("记录", "APP_PARKING_RECORD_LIST", 98),
      entry("我的", "APP_WORK_REPAIR_LIST", 97, { notice: "停车统计" }),
    ]);
    expect(free(logic)).toEqual([
      ["道闸管理", ["在场记录", "停车记录"]],
      ["维修订单", ["待派工单", "我的工单"]],
      ["统计管理", ["缴费统计", "停车统计"]],
    ]);
  });

  it("leaves out a stored entry whose key the sign-in no longer holds, in both places; saving drops it", async () => {
    // Only the sign-in list loses the key; profile.permission still has it. The entry is missing
    // from its group all the same, because its stored title marks the catalogue entry as chosen.
    Global.profile.userInfo.permission = KEYS.filter((k) => k !== "APP_STAT_BILL");
    const logic = opened([
      entry("缴费统计", "APP_STAT_BILL", 37),
      entry("待派工单", "APP_WORK_REPAIR_LIST", 13),
    ]);
    expect(titles(logic.shownActive)).toEqual(["待派工单"]);
    expect(free(logic).at(-1)).toEqual(["统计管理", ["停车统计"]]);
    void logic.getBack();
    await vi.waitFor(() => expect(be.requestsTo("/operator/config/update")).toHaveLength(1));
    const sent = JSON.parse((be.requests[0].json as { appConfig: string }).appConfig);
    expect(titles(sent)).toEqual(["待派工单"]);
  });

  // One bad element rejects the whole text, so even the readable "待派工单" is not shown. onReady then
  // returns before the groups are built, which leaves both lists empty.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"title":"待派工单"}'],
    [
      "a list with an unreadable entry",
      JSON.stringify([entry("待派工单", "APP_WORK_REPAIR_LIST", 13), { title: 1 }]),
    ],
  ])("a stored text that is %s offers nothing", async (_n, text) => {
    // The device holds the raw text; the app reads it at start.
    await fakeStorage.set(ACTIVE_FUN_LIST_KEY, text);
    await Global.init();
    // The keys are set again after init, so the outcome depends on the text alone, whatever init
    // leaves in the profile.
    Global.profile.userInfo.permission = [...KEYS];
    Global.profile.permission = [...KEYS];
    expect(Global.getStorage()).toBe(text);
    const logic = makeOnTop(AllFunLogic);
    logic.onReady();
    expect([logic.shownActive, logic.shownGroups]).toEqual([[], []]);
  });
});

describe("AllFunLogic: changing the choice", () => {
  it("adds at the end and takes the entry out of its group; removing puts it back in its place", () => {
    const logic = opened([entry("待派工单", "APP_WORK_REPAIR_LIST", 13)]);
    const stat = logic.shownGroups
      .find((g) => g.title === "道闸管理")!
      .config.find((f) => f.title === "在场记录")!;
    logic.setFun(stat);
    expect(titles(logic.shownActive)).toEqual(["待派工单", "在场记录"]);
    expect(free(logic)[0]).toEqual(["道闸管理", ["停车记录"]]);
    // choiceFun finds the tile by identity, so it must get the very object held in activeFunList.
    // The catalogue entry is a different object and is unmarked by its id, 13; since the groups
    // are rebuilt in catalogue order, it returns to first place.
    logic.choiceFun(logic.activeFunList[0]);
    expect(titles(logic.shownActive)).toEqual(["在场记录"]);
    expect(free(logic)[1]).toEqual(["维修订单", ["待派工单", "我的工单"]]);
  });
});

describe("AllFunLogic: saving", () => {
  it("posts the chosen entries in order, stores the same text after the success box and closes with true", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const logic = opened([entry("停车记录", "APP_PARKING_RECORD_LIST", 9, { status: true })]);
      const closed = nav.stack.at(-1)!;
      let result: unknown = "open";
      // Wraps the entry's resolve to catch the closing value, and still calls the original so that
      // whoever opened the route gets its answer.
      const opener = new Promise((r) => {
        const orig = closed.resolve;
        closed.resolve = (v) => {
          result = v;
          orig(v);
          r(v);
        };
      });
      // "在场记录" keeps the first group on show, so index 1 is "维修订单" and its first entry "待派工单".
      const dap = logic.shownGroups[1].config[0];
      logic.setFun(dap);
      const saving = logic.getBack();
      void logic.getBack(); // a second tap while saving sends nothing
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("保存成功"));
      const sent = be.requestsTo("/operator/config/update");
      expect(sent).toHaveLength(1);
      const appConfig = (sent[0].json as { appConfig: string }).appConfig;
      // The first entry was stored with status true and is sent with false: getBack clears the
      // flag on each entry it sends.
      expect(JSON.parse(appConfig)).toEqual([
        entry("停车记录", "APP_PARKING_RECORD_LIST", 9, { pic: "res/images/allFun/1.png" }),
        {
          title: "待派工单",
          pic: "res/images/allFun/16.png",
          status: false,
          path: "/workbench/repair/acceptanceList",
          id: 13,
          key: "APP_WORK_REPAIR_LIST",
          notice: "workRepairWait",
        },
      ]);
      // toEqual ignores the order of keys, so the order in the sent text is checked separately.
      expect(Object.keys(JSON.parse(appConfig)[1])).toEqual([
        "title",
        "pic",
        "status",
        "path",
        "id",
        "key",
        "notice",
      ]);
      // Nothing is stored while the success box shows.
      expect(JSON.parse(Global.getStorage()!)[0].status).toBe(true);
      // Lets the success box run out; its callback then stores the choice and closes the screen
      // with true.
      await vi.advanceTimersByTimeAsync(2000);
      await saving;
      await opener;
      expect(result).toBe(true);
      expect(Global.getStorage()).toBe(appConfig);
      // Global holds the new text at once, but the device copy is written asynchronously and has
      // to be waited for.
      await vi.waitFor(async () => expect(await fakeStorage.get(ACTIVE_FUN_LIST_KEY)).toBe(appConfig));
      expect(nav.currentRoute).toBe("/");
    } finally {
      // Restored even when an expectation fails, or the next cases would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ["a refusal", { code: 500, message: "保存失败" }, "保存失败"],
    ["an unreadable reply", "raw", "服务器异常，请稍后再试！"],
  ])("after %s shows the message, stores nothing and stays open", async (_n, reply, message) => {
    if (reply === "raw") be.setRaw("/operator/config/update", 502, "bad gateway");
    else be.setReply("/operator/config/update", reply);
    const logic = opened([]);
    logic.setFun(logic.shownGroups[0].config[0]);
    await logic.getBack();
    expect(overlay.toast?.text).toBe(message);
    // "[]" is what the case stored at its start, so the entry added since lives only in the open
    // editor.
    expect(Global.getStorage()).toBe("[]");
    expect(nav.currentRoute).toBe("/allfun");
    expect(titles(logic.shownActive)).toEqual(["在场记录"]);
    // It can be tried again.
    be.setReply("/operator/config/update", { code: 200, message: "保存成功" });
    void logic.getBack();
    // The count of 2 includes the failed request: the failure has released the saving flag, so the
    // next tap sends again.
    await vi.waitFor(() => expect(be.requestsTo("/operator/config/update")).toHaveLength(2));
  });

  it("an empty choice saves the text of an empty list", async () => {
    const logic = opened([entry("停车记录", "APP_PARKING_RECORD_LIST", 9)]);
    logic.choiceFun(logic.activeFunList[0]);
    void logic.getBack();
    await vi.waitFor(() => expect(be.requestsTo("/operator/config/update")).toHaveLength(1));
    // The empty list is sent as text, not left out. Stored as "[]", it is not null, so the next
    // opening keeps the empty choice instead of taking the defaults.
    expect(be.requestsTo("/operator/config/update")[0].json).toEqual({ appConfig: "[]" });
  });
});
