/*
 * Runs the audit screen through its uses: authenticating or rejecting a resident, editing or
 * removing one, and completing a new one as the second step of adding. A test scripts the replies,
 * opens the screen over the resident list, acts on its logic and then checks the exact body sent,
 * the box or toast shown and the route left on top. Most tests open it through a list row, so what
 * the list does after the screen closes is covered too. Successful writes hold their box for two
 * seconds, which the tests skip with faked timeouts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  bodies,
  CONFIG_JSON,
  cacheConfig,
  detailJson,
  makeOnTop,
  openScreen,
  residentBackend,
  rowJson,
  until,
} from "../../../../../test/residentKit";
import { Global } from "../../../../common/global";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { PickerTool } from "../../../../widgets/PickerTool";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { ResidentItemDTO } from "../Model/ResidentListDTO";
import { ResidentAuditLogic } from "./ResidentAuditLogic";
import { ResidentListLogic } from "./ResidentListLogic";
import { contactPhone } from "./residentSupplement";

const be = residentBackend();

beforeEach(() => {
  // With the configuration cached the tag options are at hand. The configuration tests clear it
  // again after this has run.
  cacheConfig();
  be.setReply("/resident/list", { code: 200, message: "", count: 1, data: [rowJson(9)] });
});

/** The list under the given title, with its controller registered as its view does. */
function openList(title: string) {
  return openScreen("/workbench/Resident/residentListPage", ResidentListLogic, title).logic;
}

/** The audit screen from a row, loaded. */
async function openAudit(titleText: string, detail = detailJson(9)) {
  // The reply has to be in place before onReady asks for the record.
  be.setReply("/resident/detail", { code: 200, message: "", data: detail });
  // titleText does not go to the audit screen directly: it picks the list's title, and the list
  // opens the row from there.
  const list = openList(titleText === "住户认证" ? "住户认证" : "其他");
  const row = ResidentItemDTO.fromJson(rowJson(9));
  // Left pending, since it settles only after the screen has closed. It is returned so that a test
  // can wait for the list's part.
  const closed = list.toDetail(row);
  const logic = openScreen("/workbench/Resident/residentAuditPage", ResidentAuditLogic, undefined).logic;
  await logic.onReady();
  return { list, logic, closed };
}

/** Runs a write up to its success box, then lets the box's two seconds pass. */
async function throughSuccess(write: () => Promise<void>) {
  // Only the two timeout functions are faked; Date, setImmediate and the other clocks stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Not awaited yet: the write ends after its box, whose time stands still until it is advanced
  // below.
  const done = write();
  await until(() => overlay.dialog?.kind === "status-done");
  // Read now, because the box is gone once its time has passed.
  const text = overlay.dialog?.text;
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  vi.useRealTimers();
  return text;
}

/**
 * The order counts: the tests compare these names with Object.keys of the sent body as arrays.
 */
const SUPPLEMENT_KEYS = [
  "registerStatus",
  "marriage",
  "nationalType",
  "politicalStatus",
  "emergencyName",
  "emergencyPhone",
];
/** What every sent resident carries first: the supplement, the certificate and the three tags. */
const TAGGED_KEYS = [...SUPPLEMENT_KEYS, "propertyCert", "careTag", "liveTag", "communityPositionTag"];

describe("ResidentAuditLogic: authentication", () => {
  it("loads the record: dictionaries, contact, and tags chosen by exact title", async () => {
    const { logic } = await openAudit("住户认证");
    expect(be.requestsTo("/resident/detail")[0].json).toEqual({ id: 9 });
    const f = logic.form;
    expect([
      f.label("registerStatus"),
      f.label("marriage"),
      f.label("nationalType"),
      f.label("politicalStatus"),
    ]).toEqual(["户在人不在", "已婚", "回族", "党员"]);
    expect(f.emergencyNameController.text).toBe("王芳");
    // "老人" is held; "独居老人" only contains it and stays unchosen.
    expect(f.tags.options.careTag).toEqual([
      { check: false, title: "独居老人" },
      { check: true, title: "老人" },
      { check: false, title: "低保户" },
    ]);
    // Each chosen title is followed by a blank, hence "老人 " with one at the end; with nothing
    // chosen the summary is empty.
    expect([
      f.tags.summary("careTag"),
      f.tags.summary("liveTag"),
      f.tags.summary("communityPositionTag"),
    ]).toEqual(["老人 ", "常住 ", ""]);
  });

  it("approves with exactly the tags chosen, then closes with its title and the list shows the awaiting ones again", async () => {
    const { logic, closed } = await openAudit("住户认证", detailJson(9, { careTag: ["老人", "残疾人"] }));
    // Position 1 is the held "老人", so this takes it off, and the next line adds "低保户" at position
    // 2. Together with "残疾人", which has no option, the list sent is "低保户", "残疾人".
    logic.form.tags.toggle("careTag", 1);
    logic.form.tags.toggle("careTag", 2);
    logic.form.tags.toggle("communityPositionTag", 1);
    logic.clickCallBack(4, "marriage");
    logic.form.emergencyNameController.text = " 李四 ";
    logic.form.emergencyPhoneController.text = " 13900001111 ";
    be.setReply("/resident/audit", { code: 200, message: "认证成功" });
    // submit is handed over as a bare function, so it has to stay bound to its logic.
    expect(await throughSuccess(logic.submit)).toBe("认证成功");
    const [sent] = be.requestsTo("/resident/audit");
    expect(Object.keys(sent.json as object)).toEqual([...TAGGED_KEYS, "id", "auditStatus", "auditRemark"]);
    expect(sent.json).toMatchObject({
      marriage: 4,
      emergencyName: "李四",
      emergencyPhone: "13900001111",
      propertyCert: ["http://h/cert_thumb.png"],
      // The tag the configuration does not offer stays with the resident.
      careTag: ["低保户", "残疾人"],
      liveTag: ["常住"],
      communityPositionTag: ["志愿者"],
      id: 9,
      auditStatus: 2,
      auditRemark: "",
    });
    await closed;
    // Opening the list in this way asks for no page, so the single request is the reload after the
    // approval.
    await until(() => be.requestsTo("/resident/list").length === 1);
    expect([nav.currentRoute, bodies(be, "/resident/list")[0]]).toMatchObject([
      "/workbench/Resident/residentListPage",
      { page: 1, auditStatus: 1 },
    ]);
  });

  it("a refused approval keeps the screen and what was entered", async () => {
    const { logic } = await openAudit("住户认证");
    logic.form.emergencyNameController.text = "李四";
    be.setReply("/resident/audit", { code: 500, message: "已被处理" });
    await logic.submit();
    // A refusal shows the server's message as a toast, not as a box, and the loading sign is gone
    // again.
    expect([
      nav.currentRoute,
      overlay.toast?.text,
      overlay.loading,
      logic.form.emergencyNameController.text,
    ]).toEqual(["/workbench/Resident/residentAuditPage", "已被处理", null, "李四"]);
  });

  it("rejection: an empty reason sends nothing; the reason is kept between openings; a refusal closes the dialog", async () => {
    const { logic, closed } = await openAudit("住户认证");
    logic.deleteSubmit();
    expect(overlay.dialog?.kind).toBe("resident-reject");
    // The reason is still empty here, so an info box takes the place of the dialog.
    await logic.confirmReject();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-info_outline", "请填写关闭原因"]);
    logic.deleteSubmit();
    // The blanks at both ends are there on purpose: unlike the emergency contact, the reason is
    // sent exactly as typed.
    logic.reasonController.text = " 资料不符 ";
    be.setReply("/resident/audit", { code: 500, message: "忙" });
    await logic.confirmReject();
    expect([overlay.dialog, overlay.toast?.text]).toEqual([null, "忙"]);
    logic.deleteSubmit();
    expect(logic.reasonController.text).toBe(" 资料不符 ");
    be.setReply("/resident/audit", { code: 200, message: "驳回成功" });
    expect(await throughSuccess(logic.confirmReject)).toBe("驳回成功");
    // The raw text is compared, which fixes the order of the keys as well. The two bodies are the
    // refused try and the accepted one; the empty reason added none.
    expect(be.requestsTo("/resident/audit").map((r) => r.text)).toEqual([
      JSON.stringify({ id: 9, auditStatus: 3, auditRemark: " 资料不符 " }),
      JSON.stringify({ id: 9, auditStatus: 3, auditRemark: " 资料不符 " }),
    ]);
    expect(await closed).toBeUndefined();
    expect(nav.currentRoute).toBe("/workbench/Resident/residentListPage");
  });
});

describe("ResidentAuditLogic: editing and removal", () => {
  it("a dictionary picker opens at the entry shown, also after a choice", async () => {
    // The picker is replaced by a stub that draws nothing, and the test plays the user by calling
    // the callback it was given.
    const picker = vi.spyOn(PickerTool, "showStringPicker").mockImplementation(() => {});
    const { logic } = await openAudit("住户信息");
    logic.openPicker("nationalType");
    const [confirm, list, at] = picker.mock.calls[0];
    // The record's nationality, "回族", stands at position 3 of the 58 entries.
    expect([list.length, at]).toEqual([58, 3]);
    confirm(10, list[10]);
    // The second opening has to start at 10, the entry just confirmed, and not at the loaded 3.
    logic.openPicker("nationalType");
    expect([logic.form.label("nationalType"), picker.mock.calls[1][2]]).toEqual(["布依族", 10]);
  });

  it("saves without photos or audit keys and closes down to the list without reloading it", async () => {
    const { logic } = await openAudit("住户信息");
    // "常住" at position 0 is the one live tag held, so this leaves an empty list, which must still
    // be sent.
    logic.form.tags.toggle("liveTag", 0);
    be.setReply("/resident/edit", { code: 200, message: "保存成功" });
    await throughSuccess(logic.edit);
    const [sent] = be.requestsTo("/resident/edit");
    // Compared as a whole: a stray propertyCert, auditStatus or auditRemark would fail here.
    expect(Object.keys(sent.json as object)).toEqual([
      "id",
      ...SUPPLEMENT_KEYS,
      "careTag",
      "liveTag",
      "communityPositionTag",
    ]);
    expect(sent.json).toMatchObject({ id: 9, careTag: ["老人"], liveTag: [], communityPositionTag: [] });
    // Zero list requests: an edit, unlike an approval or a removal, leaves the loaded rows alone.
    expect([nav.currentRoute, be.requestsTo("/resident/list").length]).toEqual([
      "/workbench/Resident/residentListPage",
      0,
    ]);
  });

  it("the emergency phone takes the digits of what is typed and is saved so", async () => {
    const { logic } = await openAudit("住户信息");
    logic.form.typeEmergencyPhone("139-0000 2222#");
    expect(logic.form.emergencyPhoneController.text).toBe("13900002222");
    // No digit is left of "+*", so the field is emptied and does not keep the earlier number.
    logic.form.typeEmergencyPhone("+*");
    expect(logic.form.emergencyPhoneController.text).toBe("");
    logic.form.typeEmergencyPhone("13900002222");
    be.setReply("/resident/edit", { code: 200, message: "保存成功" });
    await throughSuccess(logic.edit);
    expect(be.requestsTo("/resident/edit")[0].json).toMatchObject({ emergencyPhone: "13900002222" });
  });

  // A null result means refused. "+86 139-0000-1111" has 13 digits and loses its leading 86, while
  // 1390000111122 has 13 as well but does not begin with 86. Twelve digits pass for the landline
  // 057188886666 and fail for 138000011112, so length alone does not decide; a landline of 7
  // digits passes and one of 6 does not.
  it.each<[string, string, string | null]>([
    ["a pasted number with the country code", "+86 139-0000-1111", "13900001111"],
    ["a mobile number", "13900001111", "13900001111"],
    ["a landline with its area code", "0571-8888 6666", "057188886666"],
    ["a 7-digit landline", "8888666", "8888666"],
    ["nothing", "", ""],
    ["a 13-digit number not from 86", "1390000111122", null],
    ["a 12-digit mobile", "138000011112", null],
    ["a 10-digit mobile", "1380000111", null],
    ["too short a landline", "888866", null],
    ["too long a landline", "0571888866661", null],
  ])("an emergency phone of %s is saved as %j", (_n, typed, saved) => {
    expect(contactPhone(typed)).toBe(saved);
  });

  it("a wrong emergency phone is refused with its message and nothing is sent; a pasted one is saved without 86", async () => {
    const { logic } = await openAudit("住户信息");
    logic.form.typeEmergencyPhone("138000011112");
    be.setReply("/resident/edit", { code: 200, message: "保存成功" });
    // Awaited directly, without throughSuccess, because a refused number never reaches the success
    // box.
    await logic.edit();
    expect(overlay.toast?.text).toBe("请输入正确的联系电话");
    expect(be.requestsTo("/resident/edit")).toHaveLength(0);
    logic.form.typeEmergencyPhone("+86 139-0000-1111");
    await throughSuccess(logic.edit);
    expect(be.requestsTo("/resident/edit")[0].json).toMatchObject({ emergencyPhone: "13900001111" });
    // After saving, the field shows the number as it was sent, not as it was pasted.
    expect(logic.form.emergencyPhoneController.text).toBe("13900001111");
  });

  it("removal asks first, sends the house then the resident, and reloads the list", async () => {
    const { logic } = await openAudit("住户信息");
    // deleteItem waits for the answer to its question, so the promise is held until the dialog is
    // closed below.
    const cancelled = logic.deleteItem();
    expect(overlay.dialog?.text).toBe("确定要删除吗?");
    overlay.closeDialog("cancel");
    await cancelled;
    expect(be.requestsTo("/resident/del")).toHaveLength(0);
    // The message is a filler that must not appear: the box shows the screen's own "操作成功", checked
    // below.
    be.setReply("/resident/del", { code: 200, message: "随便" });
    const text = await throughSuccess(async () => {
      const p = logic.deleteItem();
      // The question has to be answered before p is awaited; the other way round the removal would
      // wait for ever.
      overlay.closeDialog("ok");
      await p;
    });
    expect(text).toBe("操作成功");
    // Comparing the text fixes the order too: houseID before residentID.
    expect(be.requestsTo("/resident/del")[0].text).toBe(JSON.stringify({ houseID: 10111, residentID: 9 }));
    await until(() => be.requestsTo("/resident/list").length === 1);
    expect(nav.currentRoute).toBe("/workbench/Resident/residentListPage");
  });

  it("after a failed load no write is sent; a tap asks for the record again; without a row nothing is asked", async () => {
    be.setReply("/resident/detail", { code: 500, message: "无此住户" });
    openList("其他");
    void nav.toNamed("/workbench/Resident/residentAuditPage", {
      item: ResidentItemDTO.fromJson(rowJson(9)),
      titleText: "住户信息",
    });
    const { logic } = { logic: makeOnTop(ResidentAuditLogic) };
    await logic.onReady();
    // After the failed load the form stands at its defaults, position 0 giving "人户一致", with an
    // empty name. A write from this state would replace the resident's real data, which is why
    // every one is held back.
    expect([logic.status.loaded, logic.form.label("registerStatus"), logic.detailList.name]).toEqual([
      false,
      "人户一致",
      "",
    ]);
    // All four ways to write are tried in turn, rejection included, and none may reach its
    // address.
    await logic.edit();
    await logic.deleteItem();
    logic.deleteSubmit();
    await logic.submit();
    expect([be.requestsTo("/resident/edit").length, be.requestsTo("/resident/del").length]).toEqual([0, 0]);
    expect(be.requestsTo("/resident/audit")).toHaveLength(0);
    // The first request came from onReady; more than one shows that tapping asked for the record
    // again.
    expect(be.requestsTo("/resident/detail").length).toBeGreaterThan(1);

    // Forgets the requests recorded so far, so the last check counts only what follows.
    be.clear();
    void openByName("/workbench/Resident/residentDetail", { titleText: "住户信息" });
    nav.back();
    nav.back();
    // The arguments hold a title but no item, so there is no id to ask with.
    void openByName("/workbench/Resident/residentAuditPage", { titleText: "住户信息" });
    const bare = makeOnTop(ResidentAuditLogic);
    await bare.onReady();
    await bare.edit();
    // Filtering by prefix covers the detail request and the writes at once.
    expect(be.requests.filter((r) => r.path.startsWith("/resident"))).toHaveLength(0);
  });
});

describe("ResidentAuditLogic: the configuration", () => {
  it("missing: asks /config again and, when it arrives, offers its options", async () => {
    // Undoes the caching from beforeEach, so the screen has to fetch the configuration itself.
    Global.cache.dictionaryConfig = null;
    be.setReply("/config", { code: 200, message: "", data: CONFIG_JSON });
    const { logic } = await openAudit("住户信息");
    expect(be.requestsTo("/config")).toHaveLength(1);
    expect(logic.form.tags.options.liveTag.map((o) => o.title)).toEqual(["常住", "租住"]);
  });

  it("still missing: shows and sends the resident's own tag lists unchanged", async () => {
    Global.cache.dictionaryConfig = null;
    be.setReply("/config", { code: 500, message: "x" });
    const { logic } = await openAudit("住户信息", detailJson(9, { careTag: ["老人", "残疾人"] }));
    // With no options to choose from, the summary is made from the lists in the record, so the
    // resident's tags stay visible.
    expect([logic.form.tags.options.careTag, logic.form.tags.summary("careTag")]).toEqual([
      [],
      "老人 残疾人 ",
    ]);
    be.setReply("/resident/edit", { code: 200, message: "ok" });
    await throughSuccess(logic.edit);
    // The lists go out as they were loaded, the empty one included; building them from the missing
    // options would have wiped the resident's tags.
    expect(bodies(be, "/resident/edit")[0]).toMatchObject({
      careTag: ["老人", "残疾人"],
      liveTag: ["常住"],
      communityPositionTag: [],
    });
  });
});

describe("ResidentAuditLogic: adding, second step", () => {
  it("adds with the first step's record, reloads the list and closes the adding form too", async () => {
    openList("住户认证");
    // The adding form is put on the stack by its route alone; it is there so that closing it can
    // be checked at the end.
    void nav.toNamed("/workbench/Resident/addNewResidenPage");
    // Stands for what the first step hands on: id 0, a passport (2) and a tenant (3), without
    // pictures.
    const record = ResidentDetailDTO.fromJson({
      ...rowJson(0),
      certType: 2,
      residentType: 3,
      propertyCert: [],
      emergencyName: "",
      emergencyPhone: "",
    });
    const { logic } = openScreen("/workbench/Resident/residentAuditPage", ResidentAuditLogic, {
      item: record,
      titleText: "住户认证",
      sourse: "new",
    });
    await logic.onReady();
    // The record counts as loaded at once and no detail request is made, since a resident with id
    // 0 is not on the server yet.
    expect([logic.isNew, logic.status.loaded, be.requestsTo("/resident/detail").length]).toEqual([
      true,
      true,
      0,
    ]);
    expect(logic.form.tags.options.careTag.every((o) => !o.check)).toBe(true);
    // With no tag held beforehand, choosing position 0 makes "独居老人" the whole care list.
    logic.form.tags.toggle("careTag", 0);
    be.setReply("/resident/add", { code: 200, message: "添加成功" });
    await throughSuccess(logic.submit);
    const [sent] = be.requestsTo("/resident/add");
    // A new resident goes out with the house and the personal data in place of the id and audit
    // keys that an approval carries.
    expect(Object.keys(sent.json as object)).toEqual([
      ...TAGGED_KEYS,
      "houseID",
      "name",
      "phone",
      "certType",
      "certNumber",
      "residentType",
    ]);
    expect(sent.json).toMatchObject({
      careTag: ["独居老人"],
      liveTag: [],
      houseID: 10111,
      certType: 2,
      residentType: 3,
    });
    // Waits for the reload and for the end of its loading sign, so the check below does not catch
    // the list halfway.
    await until(() => be.requestsTo("/resident/list").length === 1 && overlay.loading === null);
    // A stack of 2 is the base entry and the list, so both the audit screen and the adding form
    // beneath it were closed.
    expect([nav.currentRoute, nav.stack.length, overlay.loading]).toEqual([
      "/workbench/Resident/residentListPage",
      2,
      null,
    ]);
  });
});
