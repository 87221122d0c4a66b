/*
 * Runs RepairInfoLogic against a fake backend and checks which requests go out, what the overlay
 * shows and which route ends on top. The shared open() puts the screen on the navigation stack,
 * creates the logic for that entry and waits for the order; tests about a refused or missing load
 * build the logic by hand instead. Backend replies are looked up by path, so a test sets its own
 * before the action that needs it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, keepPictures, numberedUploads } from "../../../../../test/controllerKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { AdressbookItemDTO } from "../../../../model/AdressbookDTO";
import { ServerConfigDTO } from "../../../../model/ServerConfigDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { RepairInfoLogic } from "./RepairInfoLogic";

const be = controllerBackend({ regions: [[101, "翠湖花园"]], open: ["/workbench/repair/record"] });

/**
 * The public and private lists share no title and differ in length, so the titles alone tell which
 * list was picked.
 */
const config = {
  code: 200,
  message: "",
  data: {
    appVersion: 1,
    appVersionIntro: "",
    licenseAgreement: "",
    privacyAgreement: "",
    repairPublicDamageTag: ["电梯故障", "路灯损坏"],
    repairPrivateDamageTag: ["水管漏水", "电路故障", "门窗损坏"],
    residentCareTag: [],
    residentLiveTag: [],
    communityPositionTag: [],
  },
};

// Gives every test a household order 7 that loads. Replies for finish, close and forward are set
// only in the tests that get as far as sending them.
beforeEach(() => {
  be.setReply("/config", config);
  be.setReply("/repair/detail", { code: 200, message: "", data: detailJson({ id: 7, area: 1 }) });
  numberedUploads(be);
  keepPictures();
});

/** Opens the processing screen for row 7 and waits for its start. */
async function open() {
  const row = RepairRecordItem.fromJson(rowJson({ id: 7 }));
  // The row travels as the navigation argument, which onInit takes from the entry. Without it
  // hasItem stays false, and getData ends as failed without a request.
  const result = nav.toNamed("/workbench/repair/repairInfo", row);
  const logic = createForEntry(nav.top ?? null, RepairInfoLogic, () => new RepairInfoLogic());
  await logic.onReady();
  // onReady starts getData without awaiting it, so its own end does not mean the order has been
  // read.
  await vi.waitFor(() => expect(logic.status.loaded).toBe(true));
  return { logic, result };
}

const finishes = () => be.requestsTo("/repair/finish").map((r) => r.json);

async function addPhoto(logic: RepairInfoLogic) {
  fakeCamera.photos = [fakePicture("p1")];
  await logic.cameraPicker();
}

describe("RepairInfoLogic: loading", () => {
  it("offers the household tags for area 1 and the public ones for area 2, none chosen", async () => {
    const { logic } = await open();
    expect(logic.tagList).toEqual([
      { title: "水管漏水", check: false },
      { title: "电路故障", check: false },
      { title: "门窗损坏", check: false },
    ]);
    // A second load on the same logic replaces the tag list, chosen anew by the area of the reply.
    be.setReply("/repair/detail", { code: 200, message: "", data: detailJson({ area: 2 }) });
    await logic.getData();
    expect(logic.tagList.map((t) => t.title)).toEqual(["电梯故障", "路灯损坏"]);
    // Both requests carry 7 because the id is taken from the row, not from the detail last read.
    expect(be.requestsTo("/repair/detail").map((r) => r.json)).toEqual([{ id: 7 }, { id: 7 }]);
  });

  it("a refused load shows its toast and offers no tag, so a finish stops at the first check", async () => {
    be.setReply("/repair/detail", { code: 500, message: "工单不存在" });
    const row = RepairRecordItem.fromJson(rowJson({ id: 7 }));
    void nav.toNamed("/workbench/repair/repairInfo", row);
    // Built by hand because open() waits for loaded, which does not become true here.
    const logic = createForEntry(nav.top ?? null, RepairInfoLogic, () => new RepairInfoLogic());
    await logic.onReady();
    await vi.waitFor(() => expect(overlay.toast?.text).toBe("工单不存在"));
    expect([logic.status.loaded, logic.tagList, logic.detail.id]).toEqual([false, [], 0]);
  });

  it("a failed load holds all four actions and offers a retry that brings them back", async () => {
    be.setReply("/repair/detail", { code: -1, message: "连接服务器失败，请检查您的网络！" });
    void nav.toNamed("/workbench/repair/repairInfo", RepairRecordItem.fromJson(rowJson({ id: 7 })));
    const logic = createForEntry(nav.top ?? null, RepairInfoLogic, () => new RepairInfoLogic());
    await logic.onReady();
    await vi.waitFor(() => expect(logic.status.failed).toBe(true));
    // Tag, charge and remark are all filled in so that the finish would pass its own checks; what
    // holds it back is the missing load.
    logic.tagList = [{ title: "水管漏水", check: true }];
    logic.chargeController.text = "0";
    logic.remarkController.text = "已修";
    logic.deleteSubmit();
    await logic.auditsubmit();
    await logic.coordination();
    await logic.changeOrderType();
    expect([overlay.dialog, nav.currentRoute]).toEqual([null, "/workbench/repair/repairInfo"]);
    expect(be.requests.filter((r) => r.path !== "/repair/detail" && r.path !== "/config")).toEqual([]);

    be.setReply("/repair/detail", { code: 200, message: "", data: detailJson({ id: 7, area: 1 }) });
    await logic.getData();
    expect([logic.status.loaded, logic.status.failed]).toEqual([true, false]);
    logic.deleteSubmit();
    expect(overlay.dialog?.kind).toBe("repair-close");
  });
});

describe("RepairInfoLogic: finishing", () => {
  // The columns are the case, whether a tag is chosen, the charge, the remark and the expected
  // message. The first row breaks all three checks yet must name the tag, which fixes their order:
  // tags, then charge, then remark or photo.
  it.each([
    ["no tag, even with a bad charge and no remark", false, "abc", "", "请选择维修标签"],
    ["an empty charge", true, "", "修好了", "请输入正确金额，可为0"],
    ["a charge that is no number", true, "abc", "修好了", "请输入正确金额，可为0"],
    ["a negative charge", true, "-1", "修好了", "请输入正确金额，可为0"],
    ["a charge with an exponent", true, "1e3", "修好了", "请输入正确金额，可为0"],
    ["a charge with three decimals", true, "12.345", "修好了", "请输入正确金额，可为0"],
    ["no photo and a remark of blanks", true, "0", "   ", "备注和图片不能同时为空"],
  ])("refuses %s", async (_name, tag, charge, remark, message) => {
    const { logic } = await open();
    if (tag) logic.toggleTag(logic.tagList[1]);
    logic.chargeController.text = charge;
    logic.remarkController.text = remark;
    await logic.auditsubmit();
    expect(overlay.toast?.text).toBe(message);
    // The remark-or-photo message is the one shown with an explicit "bottom" position.
    expect(overlay.toast?.position).toBe(message === "备注和图片不能同时为空" ? "bottom" : "center");
    expect(finishes()).toEqual([]);
    // What was typed stays.
    expect(logic.chargeController.text).toBe(charge);
  });

  it("sends the row's id, the uploaded photos, the tags in order, the exact fen and the trimmed remark; then the payment", async () => {
    const { logic } = await open();
    // The third tag is toggled before the first, yet selectedTags follows the order of tagList,
    // because it is rebuilt by filtering that list.
    logic.toggleTag(logic.tagList[2]);
    logic.toggleTag(logic.tagList[0]);
    expect(logic.selectedTags).toEqual(["水管漏水", "门窗损坏"]);
    // After trimming, 0.29 yuan must become 29 fen. In floating point 0.29 * 100 is
    // 28.999999999999996, which would be cut to 28, so the conversion has to work on the digits.
    logic.chargeController.text = " 0.29 ";
    logic.remarkController.text = " 换了阀门 ";
    await addPhoto(logic);
    be.setReply("/repair/finish", { code: 200, message: "ok" });
    // Left unawaited so that the second tap and the loading text can be checked while the first
    // finish is still running.
    const done = logic.auditsubmit();
    // A second tap while it runs sends nothing.
    void logic.auditsubmit();
    expect(overlay.loading?.text).toBe("正在处理中");
    await done;
    expect(finishes()).toEqual([
      {
        id: 7,
        image: ["up-0.jpg"],
        tag: ["水管漏水", "门窗损坏"],
        payTtpe: 0,
        charge: 29,
        serviceRemark: "换了阀门",
      },
    ]);
    // The payment screen receives the very detail object of this logic, whose charge was set to 29
    // once the finish had been accepted.
    expect([nav.currentRoute, nav.arguments, logic.detail.charge]).toEqual([
      "/workbench/repair/repairCompletePay",
      logic.detail,
      29,
    ]);
    // offNamed replaces the processing screen, so going back from the payment leads to the records
    // and not to an order already finished.
    expect(nav.stack.map((e) => e.name)).toEqual([
      "/",
      "/workbench/repair/record",
      "/workbench/repair/repairCompletePay",
    ]);
    expect(overlay.loading).toBeNull();
  });

  // A charge of zero leaves nothing to collect and skips the payment screen; 12.34 becomes 1234
  // fen and goes there.
  it.each([
    ["0", 0, "/workbench/repair/repairSuccess"],
    ["0.00", 0, "/workbench/repair/repairSuccess"],
    ["12.34", 1234, "/workbench/repair/repairCompletePay"],
  ])("a charge of %j is %i fen and ends on %s", async (text, fen, route) => {
    const { logic } = await open();
    // deletItem flips the mark of the tag with this title, so on an unchosen tag it selects it,
    // which is enough for the tag check.
    logic.deletItem("电路故障");
    logic.chargeController.text = text;
    logic.remarkController.text = "好了";
    be.setReply("/repair/finish", { code: 200, message: "ok" });
    await logic.auditsubmit();
    expect([(finishes()[0] as { charge: number }).charge, nav.currentRoute]).toEqual([fen, route]);
    if (fen === 0) expect(nav.arguments).toBe("repair");
  });

  it("after a failed upload a second finish reuses the stored names; a refusal shows the error box and keeps the form", async () => {
    const { logic } = await open();
    logic.toggleTag(logic.tagList[0]);
    logic.chargeController.text = "5";
    await addPhoto(logic);
    fakeCamera.photos = [fakePicture("p2")];
    await logic.cameraPicker();
    // The first finish stores p1 as n1 and fails on p2, the second call. The next finish uploads
    // only p2, as call three, giving n3: three uploads in all, and the names n1 and n3.
    let uploads = 0;
    be.setReply("/file/upload", () =>
      ++uploads === 2
        ? { code: 500, message: "磁盘满" }
        : { code: 200, data: { name: `n${uploads}`, url: "" } },
    );
    await logic.auditsubmit();
    // isSubmit is false again after the failure, otherwise the second finish would be turned away
    // at its first guard.
    expect([overlay.dialog?.text, logic.isSubmit, finishes()]).toEqual(["上传图片失败:磁盘满", false, []]);
    be.setReply("/repair/finish", { code: 500, message: "工单已关闭" });
    await logic.auditsubmit();
    expect(be.requestsTo("/file/upload")).toHaveLength(3);
    expect((finishes()[0] as { image: string[] }).image).toEqual(["n1", "n3"]);
    expect([overlay.dialog?.text, nav.currentRoute, logic.imageList.length, logic.selectedTags]).toEqual([
      "工单已关闭",
      "/workbench/repair/repairInfo",
      2,
      ["水管漏水"],
    ]);
  });
});

describe("RepairInfoLogic: closing and forwarding", () => {
  it("an empty reason puts the info box in the dialog's place and sends nothing; a cancelled reason stays", async () => {
    const { logic } = await open();
    logic.deleteSubmit();
    expect(overlay.dialog?.kind).toBe("repair-close");
    await logic.confirmClose();
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-info_outline", "请填写关闭原因"]);
    logic.deleteSubmit();
    logic.reasonController.text = "重复报修";
    logic.cancelClose();
    expect(overlay.dialog).toBeNull();
    logic.deleteSubmit();
    // The text belongs to the logic's controller, not to the dialog, so cancelling and reopening
    // finds it unchanged.
    expect(logic.reasonController.text).toBe("重复报修");
    expect(be.requestsTo("/repair/close")).toEqual([]);
  });

  it("sends the row's id with the reason as typed, then closes with true after the success box", async () => {
    // Only these two timer functions are faked, so the test can skip the success box's wait.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { logic, result } = await open();
    be.setReply("/repair/close", { code: 200, message: "" });
    logic.deleteSubmit();
    logic.reasonController.text = " 住户取消 ";
    const done = logic.confirmClose();
    void logic.confirmClose();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("关闭成功"));
    // Moves the faked clock past the success box, after which finish closes the screen with true.
    // Without this step done would stay pending.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(await result).toBe(true);
    // The blanks around the reason are kept: confirmClose compares the raw text with "" and does
    // not trim, unlike the remark of a finish.
    expect(be.requestsTo("/repair/close").map((r) => r.json)).toEqual([{ id: 7, reason: " 住户取消 " }]);
  });

  it("forwards to the picked colleague after the question; a refusal is a toast and the screen stays", async () => {
    const { logic } = await open();
    // Has to be a real AdressbookItemDTO, since coordination tests the picker's result with
    // instanceof and drops anything else, such as the empty result of a plain back.
    const member = AdressbookItemDTO.fromJson({ id: 1002, name: "王芳", mobile: "1", position: "" });
    // Leaving the picker without a choice sends nothing.
    let done = logic.coordination();
    expect([nav.currentRoute, nav.arguments]).toEqual(["/my/adressbook", { orderassist: "orderassist" }]);
    nav.back();
    await done;
    expect(overlay.dialog).toBeNull();
    done = logic.coordination();
    nav.back(member);
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("确认要转给王芳?"));
    be.setReply("/repair/forward", { code: 500, message: "对方不在班" });
    overlay.closeDialog("ok");
    await done;
    // repairID is the row's id and employeeID the picked colleague's.
    expect(be.requestsTo("/repair/forward").map((r) => r.json)).toEqual([{ repairID: 7, employeeID: 1002 }]);
    // The colleague stays recorded despite the refusal, because employee is set before the
    // question is asked.
    expect([overlay.toast?.text, nav.currentRoute, logic.employee.id]).toEqual([
      "对方不在班",
      "/workbench/repair/repairInfo",
      1002,
    ]);
  });

  it("the detail uses the row's id also before the order is loaded; the conversion waits for the load", async () => {
    void nav.toNamed("/workbench/repair/repairInfo", RepairRecordItem.fromJson(rowJson({ id: 7 })));
    const logic = createForEntry(nav.top ?? null, RepairInfoLogic, () => new RepairInfoLogic());
    // onReady is not run here, so the order stays unread and the config is set by hand for the
    // later getData to choose tags from.
    logic.serverConfig = ServerConfigDTO.fromJson(config.data);
    logic.tapDetail();
    expect(nav.arguments).toEqual({ item: 7, pageSoure: "repairInfo" });
    nav.back();
    await logic.changeOrderType();
    expect(overlay.dialog).toBeNull();
    be.setReply("/repair/detail", { code: 200, message: "", data: detailJson({ id: 7, area: 1 }) });
    await logic.getData();
    const c = logic.changeOrderType();
    // The question is up as soon as the call returns its promise, and that promise waits for the
    // answer, so c is awaited only after the dialog has been closed.
    expect(overlay.dialog?.text).toBe("是否要工单类型转换?");
    overlay.closeDialog("ok");
    await c;
    // The conversion form gets the bare id as its argument, not the row or the detail.
    expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/ChangeRepairTypePage", 7]);
  });
});
