/*
 * Drives the address book logic without rendering a page, against a scripted backend and a fake
 * dialler. A test typically opens the route, lets the first load finish, taps through the logic's
 * methods, then checks the choice, the ticks on the rows and the value the route closed with. The
 * navigator, overlay, registry and profile are shared objects, so the order of opening, replying
 * and tapping matters. Replies have to be set before the load that should receive them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { closedPortUrl } from "../../../../test/backend";
import { controllerBackend, makeOnTop } from "../../../../test/controllerKit";
import { Global } from "../../../common/global";
import { openByName } from "../../../common/openByName";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { AdressbookResqDTO } from "../../../model/AdressbookDTO";
import { fakeDialler } from "../../../platform/dialler/fake";
import { APIService } from "../../../services/APIService";
import { AdressbookLogic } from "./AdressbookLogic";

/**
 * The default number pads the id to four digits, so 12 gives 13800000012. Only an omitted argument
 * takes the default; an explicit empty string stays empty, as for person 5. The key order matters
 * too, because one test compares serialized text.
 */
const staff = (id: number, name: string, mobile = `1380000${String(id).padStart(4, "0")}`) => ({
  id,
  name,
  mobile,
  position: "职员",
});

/** 12 works in two departments; 5 has no number. */
const BOOK = {
  code: 200,
  message: "",
  data: [
    { id: 1, name: "客服部", employee: [staff(12, "甲"), staff(7, "乙"), staff(5, "丁", "")] },
    { id: 2, name: "工程部", employee: [staff(40, "丙"), staff(12, "甲")] },
    { id: 3, name: "新部门" },
  ],
};

const be = controllerBackend({ routes: ["/my", "/my/adressbook"], regions: null });

// Puts /my beneath the picker, so closing has somewhere to return to, and restores the full book
// after a test that replaced the reply.
beforeEach(() => {
  void nav.toNamed("/my");
  be.setReply("/addressbook", BOOK);
});

/** Opens the address book with `argument` and loads it as the screen does once shown. */
async function open(argument?: unknown) {
  // The route must be open before the logic is created, since the logic looks up its own route
  // entry in a field initializer. The result settles only when the route closes, so it is not
  // awaited here. It is returned inside an object because an async function that returned the
  // promise itself would wait for it and never get to the taps.
  const result = openByName("/my/adressbook", argument);
  const logic = makeOnTop(AdressbookLogic);
  // Awaited so that the preselection is already applied when a test starts. This is one request,
  // which the request counts below include.
  await logic.getData();
  return { logic, result };
}

/**
 * Ids in the order of choosing, unlike ticked, which follows the order of the book.
 */
const ids = (logic: AdressbookLogic) => logic.selectedList.map((e) => e.id);
/**
 * Searches the current book on each call. A reload brings new row objects, so a row fetched before
 * a search is not the one on screen afterwards.
 */
const row = (logic: AdressbookLogic, department: number, id: number) =>
  logic.departmentList.find((d) => d.id === department)!.employee.find((e) => e.id === id)!;
/**
 * Gives department:person pairs, so a person listed twice appears twice: 12 yields 1:12 and 2:12.
 */
const ticked = (logic: AdressbookLogic) =>
  logic.departmentList.flatMap((d) => d.employee.filter((e) => e.isSelect).map((e) => `${d.id}:${e.id}`));

describe("AdressbookLogic: address book record", () => {
  it("reads departments and staff; a missing employee list is empty, a missing data an empty book", () => {
    const r = AdressbookResqDTO.fromJson(BOOK);
    expect(r.data.map((d) => [d.name, d.employee.map((e) => e.id)])).toEqual([
      ["客服部", [12, 7, 5]],
      ["工程部", [40, 12]],
      ["新部门", []],
    ]);
    expect(r.data[0].employee[0].isSelect).toBe(false);
    // Comparing strings rather than objects also pins the key order and shows that the tick mark
    // stays out of the serialized record.
    expect(JSON.stringify(r.data[0].employee[0].toJson())).toBe(JSON.stringify(staff(12, "甲")));
    expect(AdressbookResqDTO.fromJson({ code: 200 }).data).toEqual([]);
    // The department here has no name, which is required, whereas a missing employee list is
    // tolerated. The missing message is not the cause, as the line above parses without one.
    expect(() => AdressbookResqDTO.fromJson({ code: 200, data: [{ id: 1, employee: [] }] })).toThrow();
  });
});

describe("AdressbookLogic: several-people picker", () => {
  it("ticks the preselected people (an unknown id ignored, one of two departments in both, once) and returns them in order", async () => {
    // 40 is chosen first, 99 has no row, 12 marks both of its rows but is added once, and the
    // second 40 is skipped because it is already chosen. The choice is therefore 40, 12, while the
    // ticks read in book order.
    const { logic, result } = await open({ isBack: true, assistList: [40, 99, 12, 40] });
    expect(be.requestsTo("/addressbook")[0].text).toBe("");
    expect(ticked(logic)).toEqual(["1:12", "2:40", "2:12"]);
    expect(ids(logic)).toEqual([40, 12]);
    const shown = [...logic.selectedList];
    logic.pageBack();
    expect(await result).toEqual(shown);
    // toEqual would accept a copy; toBe proves that the caller receives the row object itself.
    expect(((await result) as unknown[])[0]).toBe(shown[0]);
  });

  it("unticking and ticking changes the result in the order of the taps", async () => {
    const { logic, result } = await open({ isBack: true, assistList: [12, 40] });
    expect(ids(logic)).toEqual([12, 40]);
    // The choice goes from 12, 40 to 12, and the next tap appends 7 at the end.
    logic.setIsSelect(row(logic, 2, 40));
    logic.setIsSelect(row(logic, 1, 7));
    logic.pageBack();
    const picked = (await result) as { id: number }[];
    expect(picked.map((e) => e.id)).toEqual([12, 7]);
  });

  it("a search keeps each chosen row once, ticked, in order; an unticked preselection stays unticked", async () => {
    const { logic } = await open({ isBack: true, assistList: [12, 40] });
    logic.setIsSelect(row(logic, 2, 40));
    logic.setIsSelect(row(logic, 1, 5));
    expect(await logic.search("甲")).toBe(true);
    expect(await logic.search("")).toBe(true);
    // One request from opening and one per search. The preselection is not applied again by the
    // later two, otherwise 40 would come back.
    expect(be.requestsTo("/addressbook")).toHaveLength(3);
    expect(ids(logic)).toEqual([12, 5]);
    expect(ticked(logic)).toEqual(["1:12", "1:5", "2:12"]);
    // The chosen records are the rows on screen, not those of an earlier load.
    expect(logic.selectedList[0]).toBe(row(logic, 1, 12));
  });

  it("a person listed in two departments is one choice: a tick in one shows in both, and either row unticks", async () => {
    const { logic, result } = await open({ isBack: true });
    logic.setIsSelect(row(logic, 1, 7));
    logic.setIsSelect(row(logic, 1, 12));
    expect([ids(logic), ticked(logic)]).toEqual([
      [7, 12],
      ["1:12", "1:7", "2:12"],
    ]);
    // The second department's row reads ticked, so a tap there takes the person out.
    logic.setIsSelect(row(logic, 2, 12));
    // The choice holds the row from department 1, yet the tap came from department 2: the match is
    // by id, not by object.
    expect([ids(logic), ticked(logic)]).toEqual([[7], ["1:7"]]);
    // Ticking again appends, so 12 lands after 7 once more, this time through its other row.
    logic.setIsSelect(row(logic, 2, 12));
    logic.setIsSelect(row(logic, 2, 40));
    expect(ticked(logic)).toEqual(["1:12", "1:7", "2:40", "2:12"]);
    logic.pageBack();
    const picked = (await result) as { id: number }[];
    expect(picked.map((e) => e.id)).toEqual([7, 12, 40]);
  });

  it("a person the reloaded book no longer lists leaves the choice", async () => {
    const { logic } = await open({ isBack: true, assistList: [7] });
    // Only the second department remains, and 7 is not in it.
    be.setReply("/addressbook", { ...BOOK, data: [BOOK.data[1]] });
    await logic.search("");
    expect(ids(logic)).toEqual([]);
  });

  it("提交 with nothing chosen closes with an empty list; the back action returns nothing after ticks", async () => {
    // The mode depends on the key being present, not on its value, so 1 works like true. A missing
    // assistList counts as empty.
    const first = await open({ isBack: 1 });
    first.logic.pageBack();
    expect(await first.result).toEqual([]);
    const second = await open({ isBack: true, assistList: [12] });
    second.logic.setIsSelect(row(second.logic, 1, 7));
    expect(await nav.systemBack()).toBe(true);
    // Undefined differs from the empty list above, so a caller can tell backing out from
    // submitting with nobody chosen.
    expect(await second.result).toBeUndefined();
  });
});

describe("AdressbookLogic: search", () => {
  // Positions and number prefixes differ here, unlike in the shared book, so a keyword can single
  // out one person by any of the three searched fields.
  const NAMED = {
    code: 200,
    message: "",
    data: [
      {
        id: 1,
        name: "客服部",
        employee: [
          { id: 12, name: "张伟", mobile: "13800000012", position: "客服主管" },
          { id: 7, name: "李娜", mobile: "13900000007", position: "前台" },
        ],
      },
      {
        id: 2,
        name: "工程部",
        employee: [
          { id: 40, name: "王强", mobile: "13700000040", position: "Engineer" },
          { id: 12, name: "张伟", mobile: "13800000012", position: "客服主管" },
        ],
      },
    ],
  };
  const shown = (logic: AdressbookLogic) =>
    logic.shownDepartments.map((d) => [d.name, d.employee.map((e) => e.id)]);

  it.each<[string, string, unknown[]]>([
    [
      "a name",
      "张",
      [
        ["客服部", [12]],
        ["工程部", [12]],
      ],
    ],
    ["a position", "前台", [["客服部", [7]]]],
    ["a position in any case, the keyword trimmed", "  engineer ", [["工程部", [40]]]],
    ["a part of a number", "0040", [["工程部", [40]]]],
    ["nobody", "赵", []],
    [
      "nothing: the whole book",
      "",
      [
        ["客服部", [12, 7]],
        ["工程部", [40, 12]],
      ],
    ],
  ])("narrows by %s, keeping the departments of who matches", async (_name, keyword, expected) => {
    // Set before opening, because opening already performs the first load.
    be.setReply("/addressbook", NAMED);
    const { logic } = await open();
    await logic.search(keyword);
    expect(shown(logic)).toEqual(expected);
  });

  it("narrows at once, reloads the book, and keeps choices the keyword hides", async () => {
    be.setReply("/addressbook", NAMED);
    const { logic } = await open({ isBack: true, assistList: [40] });
    logic.keywordController.text = "李";
    // The delay keeps the reload in flight, so the next check can only pass if the narrowing
    // happens before the reply arrives.
    be.setReply("/addressbook", NAMED, { delay: 100 });
    const searching = logic.search();
    expect(shown(logic)).toEqual([["客服部", [7]]]);
    await searching;
    expect(be.requestsTo("/addressbook")).toHaveLength(2);
    // The narrowed rows are the book's rows: a tick there is the tick of the book.
    logic.setIsSelect(logic.shownDepartments[0].employee[0]);
    // 40 is hidden by the keyword but stays chosen and ticked, because both lists are read from
    // the whole book and not from the narrowed one.
    expect([ids(logic), ticked(logic)]).toEqual([
      [40, 7],
      ["1:7", "2:40"],
    ]);
    expect(logic.selectedList[1]).toBe(row(logic, 1, 7));
  });
});

describe("AdressbookLogic: one-person picker and phone book", () => {
  it("one-person mode closes with the tapped row; a number tap neither dials nor picks", async () => {
    const { logic, result } = await open({ orderassist: "orderassist" });
    await logic.launchTelURL("13800000007");
    expect([overlay.dialog, fakeDialler.opened, nav.currentRoute]).toEqual([null, [], "/my/adressbook"]);
    const chosen = row(logic, 1, 7);
    logic.orderBack(chosen);
    // The first tap has closed the picker, so this one finds it no longer on top and does nothing.
    // Without that check it would navigate back a second time.
    logic.orderBack(row(logic, 1, 12));
    expect(await result).toBe(chosen);
    expect(nav.currentRoute).toBe("/my");
  });

  it.each<[string, unknown, number[][]]>([
    [
      "the one-person picker (forwarding an order) leaves the signed-in user out",
      { orderassist: "orderassist" },
      [[7, 5], [40], []],
    ],
    ["the several-people picker keeps him", { isBack: true, assistList: [] }, [[12, 7, 5], [40, 12], []]],
    ["the phone book keeps him", undefined, [[12, 7, 5], [40, 12], []]],
  ])("%s", async (_n, arg, shown) => {
    // Set before opening because the filter runs when the book is loaded. Person 12 then
    // disappears from both departments in the one-person mode.
    Global.profile.userInfo.id = 12;
    const { logic } = await open(arg);
    expect(logic.departmentList.map((d) => d.employee.map((e) => e.id))).toEqual(shown);
  });

  it.each<[string, unknown]>([
    ["no argument", undefined],
    ["a map without the keys", { orderassist: "other" }],
  ])(
    "%s is the phone book: a row tap does nothing, a number dials after the confirmation",
    async (_n, arg) => {
      const { logic } = await open(arg);
      expect([logic.isBack, logic.orderassist, logic.selectedList]).toEqual([false, false, []]);
      logic.orderBack(row(logic, 1, 7));
      expect(nav.currentRoute).toBe("/my/adressbook");
      // An empty number returns before the confirmation is shown.
      await logic.launchTelURL("");
      expect(overlay.dialog).toBeNull();
      const call = logic.launchTelURL("13800000007");
      // The call waits for the answer to the dialog, so it cannot be awaited yet. These two turns
      // of the microtask queue let it get as far as showing the dialog.
      await Promise.resolve();
      await Promise.resolve();
      expect(overlay.dialog?.text).toBe("是否拨打 13800000007");
      overlay.closeDialog("ok");
      await call;
      expect(fakeDialler.opened).toEqual(["tel:13800000007"]);
    },
  );

  it("a number the phone cannot dial gives 拨号失败！", async () => {
    const { logic } = await open();
    fakeDialler.canOpenResult = false;
    void logic.launchTelURL("13800000007");
    // Lets the pending promise steps run until the failure dialog is up, without awaiting the call
    // itself.
    await new Promise((r) => setImmediate(r));
    expect(overlay.dialog?.text).toBe("拨号失败！");
  });
});

describe("AdressbookLogic: failed loads", () => {
  it("a refusal shows its message and keeps the book; a good reply without data empties it", async () => {
    const { logic } = await open({ isBack: true, assistList: [7] });
    be.setReply("/addressbook", { code: 500, message: "通讯录维护中" });
    expect(await logic.search("")).toBe(false);
    expect([overlay.toast?.text, logic.departmentList.length, ids(logic)]).toEqual(["通讯录维护中", 3, [7]]);
    // A failed reload after a good load does not turn the state to failed, unlike a failed first
    // load.
    expect(logic.status.state).toBe("loaded");
    be.setReply("/addressbook", { code: 200, message: "" });
    await logic.search("");
    expect([logic.departmentList, logic.selectedList]).toEqual([[], []]);
  });

  it("an unreachable server shows the transport message and leaves the empty book", async () => {
    // Replaces the service before opening, so that the very first load fails.
    registry.put(new APIService({ baseURL: await closedPortUrl() }), { permanent: true });
    const { logic } = await open();
    expect([overlay.toast?.text, logic.departmentList, logic.status.state]).toEqual([
      "连接服务器失败，请检查您的网络！",
      [],
      "failed",
    ]);
  });

  it("only the newest load answers for the screen", async () => {
    const { logic } = await open({ isBack: true, assistList: [7] });
    be.setReply("/addressbook", { ...BOOK, data: [BOOK.data[1]] }, { delay: 150 });
    const slow = logic.search("");
    // Gives the first request time to go out with the delayed reply before the reply is swapped.
    await new Promise((r) => setTimeout(r, 30));
    be.setReply("/addressbook", BOOK);
    const fast = logic.search("");
    // The later search has the higher sequence number, so the slow answer is dropped and reports
    // false. Had it been applied, one department would remain and 7 would have left the choice.
    expect([await fast, await slow]).toEqual([true, false]);
    expect([logic.departmentList.length, ids(logic)]).toEqual([3, [7]]);
  });
});
