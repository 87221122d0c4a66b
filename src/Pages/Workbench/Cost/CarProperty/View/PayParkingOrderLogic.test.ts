// The parking payment screen: the QR order and the cash payment.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, until } from "../../../../../../test/controllerKit";
import { detail, waiting } from "../../../../../../test/parkingRows";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { createForEntry } from "../../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../../model/ParkingPassageCurrentItemDTO";
import { ParkingRecordDetailDTO } from "../../../../../model/ParkingRecordDetailDTO";
import { fakeAppLifecycle } from "../../../../../platform/appLifecycle/fake";
import { PayParkingOrderLogic } from "./PayParkingOrderLogic";

// Runs the payment logic on a real navigation stack with canned replies, so each case can check
// the request body, the overlay and the top route together.
describe("PayParkingOrderLogic", () => {
  const be = controllerBackend({ regions: null });
  beforeEach(() => {
    fakeAppLifecycle.reset();
  });

  const routes = () => nav.stack.map((e) => e.name);
  const waitingRecord = () => ParkingPassageCurrentItemDTO.fromJson(waiting());
  const payBodies = () => be.requestsTo("/parking/record/pay").map((r) => r.json);

  // Opens the screen as a caller would. The route is pushed first, because the logic takes its
  // arguments from its own entry; onInit() is called by hand since no view is mounted to do it.
  function openPayment(arg: Record<string, unknown>) {
    void nav.toNamed(ROUTES.PAY_ORDER, arg);
    const logic = createForEntry(nav.top ?? null, PayParkingOrderLogic, () => new PayParkingOrderLogic());
    logic.onInit();
    return logic;
  }

  describe("paying by QR code", () => {
    it("sends the record's amount and remark, then opens the QR page with its source", async () => {
      const record = waitingRecord();
      // 29 has to reach both the request's amount and the QR page's payMoney unchanged.
      record.dueChargeAmount = 29;
      record.mark = "熟人";
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "",
        data: { orderNumber: "PO9", qrCode: "weixin://9" },
      });
      const logic = openPayment({ itemDetail: record, pageSource: "ManualEntryListPage" });
      expect(logic.paySource).toBe(1);
      const first = logic.payByQRCode();
      void logic.payByQRCode(); // a repeat tap makes no second order
      // Checked before anything is awaited, so the loading text must already be up when the tap
      // handler returns.
      expect(overlay.loading?.text).toBe("正在处理");
      await first;
      // A single body shows that the second tap sent nothing.
      expect(payBodies()).toEqual([{ recordID: 11, paySource: 1, passageID: 3, amount: 29, remark: "熟人" }]);
      expect(routes().at(-1)).toBe(ROUTES.QRCODE);
      expect(nav.arguments).toMatchObject({
        pageSouce: "ManualEntryListPage",
        paySource: 1,
        payName: "停车费",
        payMoney: 29,
        regionName: "阳光小区",
      });
    });

    // The two replies fail at different steps. Code 500 stops at the code check, and request()
    // shows the server's message. Code 200 without data passes that check, but payOrderOf() finds
    // no order and its own message becomes the toast.
    it.each([
      ["a refusal", { code: 500, message: "已支付" }, "已支付"],
      ["200 without an order", { code: 200, message: "成功" }, "订单创建失败"],
    ])("%s shows a toast and the screen stays", async (_n, reply, toast) => {
      be.setReply("/parking/record/pay", reply);
      const logic = openPayment({ itemDetail: waitingRecord() });
      logic.choosePaySource(2);
      logic.pay();
      // pay() was not awaited, so the test waits for the toast before it looks at the screen.
      await until(() => overlay.toast !== null);
      expect([overlay.toast?.text, routes().at(-1), logic.paySource, overlay.loading]).toEqual([
        toast,
        ROUTES.PAY_ORDER,
        2,
        null,
      ]);
    });
  });

  describe("paying cash", () => {
    // The route has a source but no itemDetail, so hasRecord stays false and both calls return
    // before they reach the guard.
    it("a payment screen opened without a record pays nothing", async () => {
      const logic = openPayment({ pageSource: "BeingParkLogic" });
      await logic.payByQRCode();
      await logic.confirmCash();
      expect(payBodies()).toEqual([]);
    });

    it("confirms, pays with the loading overlay over the dialog, then opens the result on top", async () => {
      // Only the timeouts are faked, so the wait on the success dialog can be skipped by moving
      // the clock while promises still settle normally.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "收款成功",
        data: { orderNumber: "PO1", qrCode: "" },
      });
      const d = ParkingRecordDetailDTO.fromJson(detail({ licenseNumber: "" }));
      const logic = openPayment({ itemDetail: d, pageSource: "BeingParkLogic" });
      logic.choosePaySource(3);
      // For cash, pay() ends once the question is open; the request is sent by confirmCash().
      await logic.pay();
      expect(overlay.dialog?.text).toBe("是否现金支付?");
      const done = logic.confirmCash();
      // The confirmation stays open under the loading text until the reply comes.
      expect([overlay.loading?.text, overlay.dialog?.kind]).toEqual(["正在处理", "cash-confirm"]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("收款成功"));
      // The result screen is opened from the success dialog's callback, which has run once these
      // 2000 ms have passed.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(payBodies()).toEqual([{ recordID: 5, paySource: 3, passageID: 0, amount: 900, remark: "" }]);
      // The source comes through unchanged because listSourceOf() keeps BeingParkLogic as it is.
      expect([nav.currentRoute, nav.arguments]).toEqual([
        ROUTES.PARKING_SUCCESS,
        { pageSource: "BeingParkLogic", orderNumber: "PO1" },
      ]);
    });

    // confirmCash() is called directly, so no dialog is open at the end either. A refusal returns
    // before flight.latch() and before any navigation, which leaves the screen and the chosen
    // source as they were.
    it("a refused cash payment shows its message and keeps cash chosen", async () => {
      be.setReply("/parking/record/pay", { code: 500, message: "该记录已支付" });
      const logic = openPayment({ itemDetail: waitingRecord() });
      logic.choosePaySource(3);
      await logic.confirmCash();
      expect([overlay.toast?.text, overlay.dialog, routes().at(-1), logic.paySource]).toEqual([
        "该记录已支付",
        null,
        ROUTES.PAY_ORDER,
        3,
      ]);
    });
  });
});
