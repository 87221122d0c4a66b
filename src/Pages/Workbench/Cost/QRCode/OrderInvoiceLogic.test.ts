/*
 * Drives the invoice form's logic against a fake backend, camera and clock, without rendering the
 * page. The first group covers the personal title and where the form goes after success; the
 * second covers the company title, its suggestions, photos, checks and uploads. Tests open the
 * form through open(), set the replies they need before the step that asks for them, and submit
 * through submitConfirmed(), which also answers the confirmation. The recorded request bodies are
 * then compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { fakeClock, openScreen, routes, setupBackend, until } from "../../../../../test/costKit";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { LocalFile } from "../../../../model/BaseRespDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { Utils } from "../../../../utils/Utils";
import { OrderInvoiceLogic } from "./OrderInvoiceLogic";

const be = setupBackend();

beforeEach(() => {
  Global.androidSdkInt = 30;
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
});

const suggestion = (title: string, phone = "0571-88886666") => ({
  id: 3,
  title,
  taxNumber: "91330100MA2B",
  titleType: 2,
  email: "tax@example.com",
  phone,
  address: "杭州市西湖区文三路1号",
  bankName: "工商银行",
  bankAccount: "6222020000000001",
});

const SUGGESTIONS = [suggestion("杭州翠湖科技有限公司"), suggestion("翠湖物业管理有限公司", "0571-11112222")];

function open(extra: Record<string, string> = {}) {
  // A payment result screen lies under the form, so the two endings can be told apart: back to the
  // shell removes it, while closing only the form leaves it.
  void nav.toNamed("/workbench/Cost/paysuccess", { orderNumber: "PO8" });
  const { logic, result } = openScreen("/workbench/Cost/orderInvoice", OrderInvoiceLogic, {
    orderNumber: "PO8",
    houseName: "1幢1单元101室",
    regionName: "翠湖花园",
    ...extra,
  });
  // Called by hand, because it copies the house into the personal title field, which the first
  // test reads.
  logic.onReady();
  return { logic, result };
}

/**
 * Answers uploads by file name: names in refuse fail with 500, others are stored as srv/ plus the
 * name. Calling it again replaces the earlier answer, which is how a test lets a retry succeed.
 */
function storing(refuse: Set<string> = new Set()) {
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    if (refuse.has(file)) return { code: 500, message: "磁盘已满" };
    return { code: 200, data: { name: `srv/${file}`, url: `http://x/srv/${file}` } };
  });
}

const invoices = () => be.requestsTo("/order/invoice").map((r) => r.text);
const uploads = () => be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);

/** Submits and answers the confirmation with 确定. */
async function submitConfirmed(logic: OrderInvoiceLogic) {
  const done = logic.changesubmit();
  // Waits for the confirmation or for the submit to end without one, as after a failed check or
  // upload. Waiting for the dialog alone would hang in those cases.
  await until(() => overlay.dialog?.kind === "cost-confirm" || !logic.submitting);
  if (overlay.dialog?.kind === "cost-confirm") {
    expect(overlay.dialog.text).toBe("是否提交该开票申请？");
    overlay.closeDialog("ok");
  }
  await done;
}

async function company(logic: OrderInvoiceLogic) {
  // The reply must be set before switchTitle(1), since entering the company tab with an empty list
  // requests the titles at once. That load is not awaited by switchTitle, hence the wait for both
  // rows.
  be.setReply("/order/invoice/suggest", { code: 200, data: SUGGESTIONS });
  logic.switchTitle(1);
  await until(() => logic.suggestList.length === 2);
}

async function addPhoto(logic: OrderInvoiceLogic, name = "a.jpg") {
  fakeCamera.picks = [[fakePicture(name.replace(".jpg", ""), name)]];
  await logic.galleryPicker();
}

describe("OrderInvoiceLogic: the personal title", () => {
  it("shows the house, which is not sent and so not checked; an empty phone does not stop", async () => {
    const { logic } = open();
    expect(logic.titleController.text).toBe("1幢1单元101室");
    be.setReply("/order/invoice", { code: 200 });
    // The submit finishes only once the success box has gone. With the fake clock the test can
    // look at the box first, then step 2000 ms to let it close and the navigation run.
    fakeClock();
    const done = submitConfirmed(logic);
    await until(() => overlay.dialog?.kind === "status-done");
    expect([invoices(), overlay.dialog?.text]).toEqual([
      [JSON.stringify({ orderNumber: "PO8", phone: "", titleType: 1 })],
      "申请成功",
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // Opened from the payment result: back to the main shell, the result screen gone.
    expect(routes()).toEqual(["/"]);
  });

  it("without a house the request still goes: nothing there could be typed", async () => {
    // The empty house gives an empty title, which would stop a company request. The check returns
    // early on the personal tab, and the body carries only the order number, phone and titleType
    // 1.
    const { logic } = open({ houseName: "" });
    be.setReply("/order/invoice", { code: 200 });
    fakeClock();
    const done = submitConfirmed(logic);
    await until(() => overlay.dialog?.kind === "status-done");
    expect(invoices()).toEqual([JSON.stringify({ orderNumber: "PO8", phone: "", titleType: 1 })]);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
  });

  it("from the collection log it closes with true", async () => {
    // This page source makes finish() close just the form with true as its result, so the screen
    // below stays.
    const { logic, result } = open({ pageSource: "CostLogPage" });
    be.setReply("/order/invoice", { code: 200 });
    fakeClock();
    const done = submitConfirmed(logic);
    await until(() => overlay.dialog?.kind === "status-done");
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect([await result, routes()]).toEqual([true, ["/", "/workbench/Cost/paysuccess"]]);
  });

  it("取消 sends nothing; a refusal shows the error box and keeps the form", async () => {
    const { logic } = open();
    const first = logic.changesubmit();
    await until(() => overlay.dialog?.kind === "cost-confirm");
    // Closing without a value yields something other than "ok", so the submit returns before the
    // invoice request and submitting falls back to false.
    overlay.closeDialog();
    await first;
    expect([invoices().length, logic.submitting]).toEqual([0, false]);
    be.setReply("/order/invoice", { code: 500, message: "该订单已开票" });
    await submitConfirmed(logic);
    expect([overlay.dialog?.kind, overlay.dialog?.text, nav.currentRoute]).toEqual([
      "status-clear",
      "该订单已开票",
      "/workbench/Cost/orderInvoice",
    ]);
  });
});

describe("OrderInvoiceLogic: the company title", () => {
  it("a confirmed known title needs no photo; its phone is fixed and its details are sent", async () => {
    const { logic } = open();
    await company(logic);
    expect(be.requestsTo("/order/invoice/suggest")[0].json).toEqual({ orderNumber: "PO8" });
    // Only the second title contains 物业, so one option is left. A lone space below counts as blank
    // and brings both back.
    logic.setCompanyText("物业");
    expect(logic.suggestOptions.map((s) => s.title)).toEqual(["翠湖物业管理有限公司"]);
    logic.setCompanyText(" ");
    expect(logic.suggestOptions).toHaveLength(2);
    // Tapping copies the title and phone into the fields and resets the choice to 信息无误; those
    // conditions together lock the phone.
    logic.tapSuggest(logic.suggestList[0]);
    expect([logic.phoneController.text, logic.phoneReadOnly]).toEqual(["0571-88886666", true]);
    be.setReply("/order/invoice", { code: 200 });
    await submitConfirmed(logic);
    // The comparison is on JSON text, so the order of the keys counts as well as their values.
    expect(invoices()).toEqual([
      JSON.stringify({
        orderNumber: "PO8",
        title: "杭州翠湖科技有限公司",
        taxNumber: "91330100MA2B",
        email: "tax@example.com",
        address: "杭州市西湖区文三路1号",
        phone: "0571-88886666",
        bankName: "工商银行",
        bankAccount: "6222020000000001",
        titleImage: [],
        titleType: 2,
      }),
    ]);
  });

  it("信息有误 asks for a photo, then sends the short shape with the typed phone and title", async () => {
    const { logic } = open();
    await company(logic);
    logic.tapSuggest(logic.suggestList[0]);
    // 2 is INFO_WRONG. The chosen suggestion stays selected, but the phone becomes editable and
    // body() leaves out the tax, bank and address details.
    logic.isErrFun(2);
    expect(logic.phoneReadOnly).toBe(false);
    logic.phoneController.text = " 13900001111 ";
    logic.setCompanyText("杭州翠湖科技有限公司（分公司） ");
    // Called directly rather than through submitConfirmed, because the missing photo stops it
    // before any confirmation opens.
    await logic.changesubmit();
    expect(overlay.toast?.text).toBe("请选择照片");
    await addPhoto(logic);
    storing();
    be.setReply("/order/invoice", { code: 200 });
    await submitConfirmed(logic);
    expect(invoices()).toEqual([
      JSON.stringify({
        orderNumber: "PO8",
        phone: "13900001111",
        title: "杭州翠湖科技有限公司（分公司）",
        titleImage: ["srv/a.jpg"],
        titleType: 2,
      }),
    ]);
  });

  it.each<[string, (l: OrderInvoiceLogic) => void, string]>([
    ["a blank company title", (l) => l.setCompanyText("  "), "请输入有效抬头"],
    ["no known title and no photo", (l) => l.setCompanyText("某公司"), "请选择照片"],
    [
      "an empty phone",
      (l) => {
        l.setCompanyText("某公司");
        l.phoneController.text = " ";
      },
      "请输入有效的手机号",
    ],
  ])("%s stops with %s", async (_n, fill, message) => {
    const { logic } = open();
    await company(logic);
    // Checks run in the order title, phone, photo. The phone "139" lets the second case get past
    // the phone check to the missing photo; the third overwrites it with a space, which trims to
    // empty and stops before the photo check.
    logic.phoneController.text = "139";
    fill(logic);
    await logic.changesubmit();
    expect([overlay.toast?.text, invoices().length]).toEqual([message, 0]);
  });

  it("photos added under 信息有误 stay when 信息无误 is chosen again and go with the full shape", async () => {
    const { logic } = open();
    await company(logic);
    logic.tapSuggest(logic.suggestList[1]);
    logic.isErrFun(2);
    await addPhoto(logic);
    // Going back to 1 changes only the choice, not the photos. Company submits upload whatever
    // photos are present, so the full shape carries them although the check no longer demands one.
    logic.isErrFun(1);
    storing();
    be.setReply("/order/invoice", { code: 200 });
    await submitConfirmed(logic);
    expect(JSON.parse(invoices()[0])).toMatchObject({ phone: "0571-11112222", titleImage: ["srv/a.jpg"] });
  });

  it("switching to personal and back drops the title, the photos and the phone", async () => {
    const { logic } = open();
    await company(logic);
    logic.tapSuggest(logic.suggestList[0]);
    await addPhoto(logic);
    // Entering the personal tab clears the phone, the selection and the photos, and sets the title
    // to the house. The company field is cleared on the way back, when the tab is left for
    // company.
    logic.switchTitle(0);
    expect([logic.titleController.text, logic.phoneController.text]).toEqual(["1幢1单元101室", ""]);
    logic.switchTitle(1);
    expect([
      logic.hasSuggest,
      logic.photoList.length,
      logic.companyController.text,
      logic.phoneController.text,
    ]).toEqual([false, 0, "", ""]);
    // The titles were loaded once.
    expect(be.requestsTo("/order/invoice/suggest")).toHaveLength(1);
  });

  it("refused suggestions show nothing and are asked again on the next visit", async () => {
    const { logic } = open();
    be.setReply("/order/invoice/suggest", { code: 500, message: "x" });
    logic.switchTitle(1);
    await until(() => be.requestsTo("/order/invoice/suggest").length === 1);
    expect([logic.suggestList, overlay.toast]).toEqual([[], null]);
    // The company tab is already selected here. What triggers a request is the empty suggestList,
    // not a change of tab, so the refused load is repeated.
    logic.switchTitle(1);
    await until(() => be.requestsTo("/order/invoice/suggest").length === 2);
  });

  it("one submission at a time, uploads included; a failed upload keeps the names for the next try", async () => {
    const { logic } = open();
    await company(logic);
    logic.setCompanyText("某公司");
    logic.phoneController.text = "139";
    await addPhoto(logic, "a.jpg");
    await addPhoto(logic, "b.jpg");
    storing(new Set(["b.jpg"]));
    // The first call sets submitting before the second one starts, so the second returns at once
    // and each photo is uploaded once. The refusal of b.jpg ends the submit before the
    // confirmation.
    await Promise.all([logic.changesubmit(), logic.changesubmit()]);
    expect([uploads(), overlay.dialog?.text, invoices().length]).toEqual([
      ["a.jpg", "b.jpg"],
      "上传图片失败:磁盘已满",
      0,
    ]);
    storing();
    be.setReply("/order/invoice", { code: 200 });
    await submitConfirmed(logic);
    // The retry uploads only b.jpg, because a.jpg kept its server name from the first try. The
    // invoice still lists both, in photo order.
    expect([uploads(), JSON.parse(invoices()[0]).titleImage]).toEqual([
      ["a.jpg", "b.jpg", "b.jpg"],
      ["srv/a.jpg", "srv/b.jpg"],
    ]);
  });
});
