// The parking payment screen, the QR page's road through it, and the return to the origin list.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, until } from "../../../../../../test/controllerKit";
import { detail, waiting } from "../../../../../../test/parkingRows";
import { ROUTES, type RouteName } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { createForEntry } from "../../../../../framework/page";
import { registry } from "../../../../../framework/registry";
import { ParkingPassageCurrentItemDTO } from "../../../../../model/ParkingPassageCurrentItemDTO";
import { ParkingRecordDetailDTO } from "../../../../../model/ParkingRecordDetailDTO";
import { fakeAppLifecycle } from "../../../../../platform/appLifecycle/fake";
import { BeingParkLogic } from "../../../Parking/View/BeingParkLogic";
import { ManualEntryListLogic } from "../../../Parking/View/ManualEntryListLogic";
import { QRcodeLogic } from "../../QRCode/QRcodeLogic";
import { PayParkingOrderLogic } from "./PayParkingOrderLogic";
import { PayParkingSuccessLogic } from "./PayParkingSuccessLogic";

describe("PayParkingLogic", () => {
  const be = controllerBackend({ regions: null });
  beforeEach(() => {
    fakeAppLifecycle.reset();
  });

  const routes = () => nav.stack.map((e) => e.name);
  const waitingRecord = () => ParkingPassageCurrentItemDTO.fromJson(waiting());
  const payBodies = () => be.requestsTo("/parking/record/pay").map((r) => r.json);

  /** A list screen's controller, registered with its route entry as its view does. */
  function openList<T extends object>(route: RouteName, cls: new () => T): T {
    void nav.toNamed(route);
    return createForEntry(nav.top ?? null, cls, () => new cls());
  }

  function openPayment(arg: Record<string, unknown>) {
    void nav.toNamed(ROUTES.PAY_ORDER, arg);
    const logic = createForEntry(nav.top ?? null, PayParkingOrderLogic, () => new PayParkingOrderLogic());
    logic.onInit();
    return logic;
  }

  function openResult(): PayParkingSuccessLogic {
    const logic = createForEntry(nav.top ?? null, PayParkingSuccessLogic, () => new PayParkingSuccessLogic());
    logic.onInit();
    return logic;
  }

  describe("paying by QR code", () => {
    it("sends the record's amount and remark, then opens the QR page with both source keys", async () => {
      const record = waitingRecord();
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
      expect(overlay.loading?.text).toBe("正在处理");
      await first;
      expect(payBodies()).toEqual([{ recordID: 11, paySource: 1, passageID: 3, amount: 29, remark: "熟人" }]);
      expect(routes().at(-1)).toBe(ROUTES.QRCODE);
      expect(nav.arguments).toMatchObject({
        pageSouce: "ManualEntryListPage",
        pageSource: "ManualEntryListPage",
        paySource: 1,
        payName: "停车费",
        payMoney: 29,
        regionName: "阳光小区",
      });
    });

    it.each([
      ["a refusal", { code: 500, message: "已支付" }, "已支付"],
      ["200 without an order", { code: 200, message: "成功" }, "订单创建失败"],
    ])("%s shows a toast and the screen stays", async (_n, reply, toast) => {
      be.setReply("/parking/record/pay", reply);
      const logic = openPayment({ itemDetail: waitingRecord() });
      logic.choosePaySource(2);
      logic.pay();
      await until(() => overlay.toast !== null);
      expect([overlay.toast?.text, routes().at(-1), logic.paySource, overlay.loading]).toEqual([
        toast,
        ROUTES.PAY_ORDER,
        2,
        null,
      ]);
    });

    it("polls on a fake clock until paid, then the result screen returns to the waiting list and reloads it", async () => {
      be.setReply("/parking/passage/current/list", { code: 200, message: "", count: 0, data: [] });
      const list = openList(ROUTES.WAITING_LIST, ManualEntryListLogic);
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "",
        data: { orderNumber: "PO7", qrCode: "q" },
      });
      let polls = 0;
      be.setReply("/order/ispay", () => ({ code: 200, message: "", data: ++polls >= 3 }));
      // A payment screen opened without a source still returns to the waiting list.
      const pay = openPayment({ itemDetail: waitingRecord() });
      await pay.payByQRCode();
      const qr = createForEntry(nav.top ?? null, QRcodeLogic, () => new QRcodeLogic());
      qr.onInit();
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
      qr.onReady();
      fakeAppLifecycle.emit("paused");
      await vi.advanceTimersByTimeAsync(3000);
      expect(polls).toBe(0);
      fakeAppLifecycle.emit("resumed");
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        await until(() => polls === i + 1);
      }
      await until(() => routes().at(-1) === ROUTES.PARKING_SUCCESS);
      expect(routes()).toEqual(["/", ROUTES.WAITING_LIST, ROUTES.PAY_ORDER, ROUTES.PARKING_SUCCESS]);
      const result = openResult();
      expect(result.pageSource).toBe("ManualEntryListPage");
      result.goResult();
      expect(routes()).toEqual(["/", ROUTES.WAITING_LIST]);
      await until(() => be.requestsTo("/parking/passage/current/list").length === 1);
      expect(registry.tryFind(ManualEntryListLogic)).toBe(list);
    });
  });

  describe("paying cash", () => {
    it("a payment screen opened without a record pays nothing", async () => {
      const logic = openPayment({ pageSource: "BeingParkLogic" });
      await logic.payByQRCode();
      await logic.confirmCash();
      expect(payBodies()).toEqual([]);
    });

    it("confirms, pays with the loading overlay over the dialog, then opens the result on top", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "收款成功",
        data: { orderNumber: "PO1", qrCode: "" },
      });
      const d = ParkingRecordDetailDTO.fromJson(detail({ licenseNumber: "" }));
      const logic = openPayment({ itemDetail: d, pageSource: "BeingParkLogic" });
      logic.choosePaySource(3);
      logic.pay();
      expect(overlay.dialog?.text).toBe("是否现金支付?");
      const done = logic.confirmCash();
      expect([overlay.loading?.text, overlay.dialog?.kind]).toEqual(["正在处理", "cash-confirm"]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("收款成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(payBodies()).toEqual([{ recordID: 5, paySource: 3, passageID: 0, amount: 900, remark: "" }]);
      expect([nav.currentRoute, nav.arguments]).toEqual([
        ROUTES.PARKING_SUCCESS,
        { pageSouce: "BeingParkLogic", pageSource: "BeingParkLogic", orderNumber: "PO1" },
      ]);
    });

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

  describe("the result screen returns to the list the payment started from", () => {
    type Case = [string, RouteName[], Record<string, unknown>, "being" | "waiting" | null, string[]];
    const cases: Case[] = [
      [
        "in-car-park list, registered",
        [ROUTES.BEING_PARK, ROUTES.RECORD_DETAIL, ROUTES.PAY_ORDER],
        { pageSouce: "BeingParkLogic" },
        "being",
        [ROUTES.BEING_PARK],
      ],
      [
        "waiting list by pageSource",
        [ROUTES.WAITING_LIST, ROUTES.PAY_ORDER],
        { pageSource: "ManualEntryListPage" },
        "waiting",
        [ROUTES.WAITING_LIST],
      ],
      [
        "waiting list without a source",
        [ROUTES.WAITING_LIST],
        { orderNumber: "" },
        "waiting",
        [ROUTES.WAITING_LIST],
      ],
      [
        "records list beneath, in-car-park list not open",
        [ROUTES.PARKING_RECORD, ROUTES.RECORD_DETAIL, ROUTES.PAY_ORDER],
        { pageSouce: "BeingParkLogic" },
        null,
        [ROUTES.PARKING_RECORD],
      ],
      [
        "no list: the screen beneath the payment",
        ["/my/suggest", ROUTES.PAY_ORDER],
        { pageSouce: "BeingParkLogic" },
        null,
        ["/my/suggest"],
      ],
      ["nothing beneath: the shell", [], { pageSouce: "BeingParkLogic" }, null, []],
    ];
    it.each(cases)("%s", async (_n, below, arg, list, after) => {
      be.setReply("/parking/space/list", { code: 200, message: "", data: [] });
      be.setReply("/parking/record/list", { code: 200, message: "", count: 0 });
      be.setReply("/parking/passage/current/list", { code: 200, message: "", count: 0 });
      for (const r of below) {
        if (r === ROUTES.BEING_PARK && list === "being") openList(ROUTES.BEING_PARK, BeingParkLogic);
        else if (r === ROUTES.WAITING_LIST && list === "waiting")
          openList(ROUTES.WAITING_LIST, ManualEntryListLogic);
        else void nav.toNamed(r);
      }
      void nav.toNamed(ROUTES.PARKING_SUCCESS, arg);
      openResult().goResult();
      expect(routes()).toEqual(["/", ...after]);
      const reloads = (p: string) => be.requestsTo(p).length;
      await until(
        () =>
          list === null ||
          reloads(list === "being" ? "/parking/space/list" : "/parking/passage/current/list") === 1,
      );
      if (list === null) expect(be.requests).toEqual([]);
    });
  });
});
