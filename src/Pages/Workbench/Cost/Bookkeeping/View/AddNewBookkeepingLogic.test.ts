/*
 * Drives the new-entry form from its fields to the money taken, against a fake backend and camera.
 * A case opens the form over the bookkeeping list, fills it with a valid entry and then changes
 * what it is about. Because submit waits on its questions, a case that gets past the field checks
 * starts it without awaiting, answers each dialog once it shows, and awaits the submission last.
 * The results are read from the recorded requests, the route stack and the form's own state.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../../test/backend";
import {
  bookkeepingSetup,
  fakeClock,
  makeOnTop,
  openScreen,
  order,
  routes,
  setupBackend,
  signIn,
  TWO_REGIONS,
  until,
} from "../../../../../../test/costKit";
import type { GlobalCache } from "../../../../../common/GlobalCache";
import { Global } from "../../../../../common/global";
import { openByName } from "../../../../../common/openByName";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { fakeCamera, fakePicture } from "../../../../../platform/camera/fake";
import { AddNewBookkeepingLogic } from "./AddNewBookkeepingLogic";
import { BookkeepingListLogic } from "./BookkeepingListLogic";

describe("AddNewBookkeepingLogic", () => {
  const be = setupBackend();

  bookkeepingSetup();

  describe("a new entry", () => {
    // Builds the stack the form expects: signed in, the list below, the form on top with its
    // region as the route argument.
    function open() {
      signIn(TWO_REGIONS, 101);
      void openByName("/workbench/Cost/bookkeeping");
      const list = openListLogic();
      const region = UserRegionInfoDTO.fromJson({ id: 101, name: "翠湖花园", logo: "" });
      const { logic, result } = openScreen(
        "/workbench/Cost/addNewBookkeeping",
        AddNewBookkeepingLogic,
        region,
      );
      // Loads the fee types. Without it the choice made in fill() would find no entry and the type
      // would stay at -1.
      logic.onReady();
      return { logic, result, list };
    }

    function openListLogic() {
      return makeOnTop(BookkeepingListLogic);
    }

    // A form that passes every check. The pay source is left at its initial 1, the QR road; cash
    // cases choose 3 themselves.
    function fill(logic: AddNewBookkeepingLogic, amount = "19.99") {
      logic.clickCallBack(1);
      logic.titleController.text = "场地出租";
      logic.amountController.text = amount;
    }

    const adds = () => be.requestsTo("/order/pay/manual/add");

    /** Answers the confirmation (and the cash question) with 确定. */
    async function confirm(kind = "cost-confirm") {
      // The question appears only after earlier asynchronous steps, so it is awaited before it is
      // answered.
      await until(() => overlay.dialog?.kind === kind);
      overlay.closeDialog("ok");
    }

    it.each<[string, (l: AddNewBookkeepingLogic) => void, string]>([
      ["no region", (l) => (l.region = UserRegionInfoDTO.blank()), "请选择小区"],
      ["no fee type", (l) => (l.payTypeID = -1), "请选择费用类型"],
      ["no description", (l) => (l.titleController.text = ""), "请输入文字描述"],
      ["a negative amount", (l) => (l.amountController.text = "-1"), "请输入确定金额是否正确"],
      ["an amount of letters", (l) => (l.amountController.text = "abc"), "请输入确定金额是否正确"],
      ["an amount with an exponent", (l) => (l.amountController.text = "1e3"), "请输入确定金额是否正确"],
      ["an amount with a sign", (l) => (l.amountController.text = "+5"), "请输入确定金额是否正确"],
    ])("%s stops with %s", async (_n, spoil, message) => {
      // Only one field is spoiled in an otherwise valid form, so the message can come from that
      // check alone.
      const { logic } = open();
      fill(logic);
      spoil(logic);
      await logic.submit();
      // Zero requests means the check stopped ahead of uploads too, not just ahead of the entry.
      expect([overlay.dialog?.kind, overlay.dialog?.text, be.requests.length]).toEqual([
        "status-clear",
        message,
        0,
      ]);
    });

    it("the fee types come from the server configuration; without one nothing can be chosen", () => {
      const { logic } = open();
      expect(logic.payTypeNames).toEqual(["停车费", "场地租金"]);
      logic.clickCallBack(1);
      expect([logic.payTypeName, logic.payTypeID, logic.payTypeIndex]).toEqual(["场地租金", 4, 1]);
      // The first form copied its list in onReady, so the missing configuration shows only in a
      // form opened after this.
      (Global.cache as GlobalCache).dictionaryConfig = null;
      // The same form opened afresh.
      nav.back();
      const other = openScreen(
        "/workbench/Cost/addNewBookkeeping",
        AddNewBookkeepingLogic,
        logic.region,
      ).logic;
      other.onReady();
      // With an empty list index 0 finds nothing, and the choice returns before it changes the
      // type or its name.
      other.clickCallBack(0);
      expect([other.payTypeNames, other.payTypeID, other.payTypeName]).toEqual([[], -1, "请选择费用类型"]);
    });

    it("cash: two questions, then the entry in exact fen with the photos, and the repair result in the form's place", async () => {
      const { logic } = open();
      // 0.29 is chosen because 0.29 * 100 is 28.999999999999996 in floating point; the request
      // must still carry 29.
      fill(logic, "0.29");
      fakeCamera.picks = [[fakePicture("a", "a.jpg")]];
      await logic.galleryPicker();
      be.setReply("/file/upload", { code: 200, data: { name: "srv/a.jpg", url: "http://x/srv/a.jpg" } });
      be.setReply("/order/pay/manual/add", { code: 200, message: "", data: order("PO2") });
      logic.choicePaySource(3);
      // Set before submitting, so that the success message's wait is under the test's control.
      fakeClock();
      const done = logic.submit();
      await until(() => overlay.dialog?.kind === "cost-confirm");
      expect(overlay.dialog?.text).toBe("您是否确认新增记账 0.29元");
      overlay.closeDialog("ok");
      await until(() => overlay.dialog?.text === "是否现金支付?");
      expect(logic.isSubmit).toBe(true);
      // A second tap while this submission runs starts nothing.
      await logic.submit();
      // Answers the cash question of the first submission. The single recorded entry below shows
      // that the second call returned at once.
      overlay.closeDialog("ok");
      await until(() => overlay.dialog?.kind === "status-done");
      expect(adds().map((r) => r.text)).toEqual([
        JSON.stringify({
          regionID: 101,
          amount: 29,
          orderType: 4,
          paySource: 3,
          title: "场地出租",
          receiptImage: ["srv/a.jpg"],
        }),
      ]);
      // Lets the success message run out; only then does the form give its place to the result
      // screen, which leaves the list directly beneath it.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([routes(), nav.arguments, logic.isSubmit]).toEqual([
        ["/", "/workbench/Cost/bookkeeping", "/workbench/repair/repairSuccess"],
        "bookkeeping",
        false,
      ]);
    });

    // Closing without a value counts as anything but "ok". Submitting the same form twice also
    // shows that the first cancel released the submitting flag, or the second round would ask
    // nothing.
    it("取消 at either question leaves the form usable and sends nothing", async () => {
      const { logic } = open();
      fill(logic);
      logic.choicePaySource(3);
      const first = logic.submit();
      await until(() => overlay.dialog?.kind === "cost-confirm");
      overlay.closeDialog();
      await first;
      const second = logic.submit();
      await confirm();
      await until(() => overlay.dialog?.text === "是否现金支付?");
      overlay.closeDialog();
      await second;
      expect([adds().length, logic.isSubmit, logic.backGuard()]).toEqual([0, false, true]);
    });

    it("a wallet opens the QR page above the form with the bookkeeping source; paid, the form is gone", async () => {
      const { logic } = open();
      fill(logic, "19.99");
      be.setReply("/order/pay/manual/add", { code: 200, data: order("PO3") });
      // Not awaited: the submission stays open for as long as the QR page does.
      const done = logic.submit();
      await confirm();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      expect((adds()[0].json as { amount: number; paySource: number }).amount).toBe(1999);
      expect(nav.arguments).toMatchObject({
        paySource: 1,
        pageSouce: "bookkeeping",
        payName: "新增记账",
        payMoney: 1999,
        regionName: "翠湖花园",
        houseName: "",
      });
      // The back action is refused while the entry is out.
      expect(logic.backGuard()).toBe(false);
      // Leaving the QR page ends the wait in the submission, which then clears its flag with the
      // form on top again.
      nav.back();
      await done;
      expect([logic.isSubmit, routes().at(-1)]).toEqual([false, "/workbench/Cost/addNewBookkeeping"]);
    });

    it.each([
      ["a refusal", { code: 500, message: "金额超出限制" }, "金额超出限制"],
      ["a 200 without an order", { code: 200 }, "订单创建失败"],
    ])("%s on the QR road shows its reason; the form keeps everything", async (_n, reply, message) => {
      // On both replies sendPay yields no order, so the submission ends before the QR page is
      // opened and the typed amount stays for another try.
      const { logic } = open();
      fill(logic);
      be.setReply("/order/pay/manual/add", reply);
      const done = logic.submit();
      await confirm();
      await done;
      expect([overlay.toast?.text, nav.currentRoute, logic.amountController.text, logic.isSubmit]).toEqual([
        message,
        "/workbench/Cost/addNewBookkeeping",
        "19.99",
        false,
      ]);
    });

    it("a failed upload of the second photo records nothing; the next try uploads only what is missing", async () => {
      const { logic } = open();
      fill(logic);
      fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg"), fakePicture("c", "c.jpg")]];
      await logic.galleryPicker();
      // Answers by the file name in the upload body. The current request is already among the
      // recorded ones, so a count of 1 means the first try of b.jpg, which fails; its second try
      // succeeds.
      be.setReply("/file/upload", (req: RecordedRequest) => {
        const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
        return file === "b.jpg" &&
          be.requestsTo("/file/upload").filter((r) => r.text.includes('"b.jpg"')).length === 1
          ? { code: 500, message: "磁盘已满" }
          : { code: 200, data: { name: `srv/${file}`, url: "http://x" } };
      });
      // The entry itself may be refused here, as only what was sent is looked at.
      be.setReply("/order/pay/manual/add", { code: 500, message: "x" });
      const first = logic.submit();
      await confirm();
      await first;
      // One failed photo ends the submission before the entry is sent.
      expect([overlay.dialog?.text, adds().length]).toEqual(["上传图片失败:磁盘已满", 0]);
      const second = logic.submit();
      await confirm();
      await second;
      const files = be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);
      // The first three uploads are sorted because their order is not part of the rule; the fourth
      // and last is b.jpg alone, since the other two keep their uploaded names.
      expect([files.slice(0, 3).sort(), files.slice(3)]).toEqual([["a.jpg", "b.jpg", "c.jpg"], ["b.jpg"]]);
      // The names follow the order of picking, although b.jpg was uploaded last.
      expect((adds()[0].json as { receiptImage: string[] }).receiptImage).toEqual([
        "srv/a.jpg",
        "srv/b.jpg",
        "srv/c.jpg",
      ]);
    });
  });
});
