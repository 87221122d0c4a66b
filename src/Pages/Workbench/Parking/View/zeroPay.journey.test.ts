// A QR order left on the payment screen of a vehicle, then a zero-amount payment of the same
// vehicle from another screen after two backs: the left order is asked about once, at the tap,
// before "是否 0 元支付?".
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, routes, settle } from "../../../../../test/controllerKit";
import { detail, recordRow, space, waiting } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { leftQRorders, PAID_BY_SCAN, paysFor } from "../../../costCommon";
import { PayParkingOrderLogic } from "../../Cost/CarProperty/View/PayParkingOrderLogic";
import { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { ManualEntryListLogic } from "./ManualEntryListLogic";
import { ManualOutLogic } from "./ManualOutLogic";
import { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";

const QUESTION = "是否 0 元支付?";
const RESULT = "/workbench/Parking/payParkingSuccess";

/** A screen that pays the vehicle at 0: `tap` runs its "是否 0 元支付?" step, `confirm` its "确定". */
interface ZeroPayer {
  /**
   * Resolves once the step has put up its dialog or toast; it does not wait for an answer, so the
   * tests can look at the overlay right after it.
   */
  tap(): Promise<unknown>;
  confirm(): Promise<void>;
}

describe("zeroPay.journey: a QR order walked away from, then the zero-amount payment", () => {
  const be = controllerBackend({ regions: [[7, "阳光小区"]] });
  // Replies are set anew for each test, because the tests below replace those of the payment and
  // of the order check.
  beforeEach(() => {
    be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1)] });
    be.setReply("/parking/passage/current/list", { code: 200, message: "", count: 1, data: [waiting()] });
    be.setReply("/parking/record/detail", {
      code: 200,
      message: "",
      data: detail({ id: 11, dueChargeAmount: 1250 }),
    });
    // A reply with an order number and a QR code sends the payment screen on to its QR page; PO1
    // is the order that is later left behind.
    be.setReply("/parking/record/pay", { code: 200, message: "", data: { orderNumber: "PO1", qrCode: "q" } });
  });

  const ispays = () => be.requestsTo("/order/ispay").map((r) => r.json);
  // The amounts in the order sent: [1250] after the left QR order, [1250, 0] once the zero payment
  // has gone out as well.
  const pays = () => be.requestsTo("/parking/record/pay").map((r) => (r.json as { amount: number }).amount);

  async function openList(): Promise<ManualEntryListLogic> {
    void nav.toNamed("/workbench/Parking/ManualEntryList", "人工开闸");
    // The logic is created for the entry on top of the navigator, so the list must be opened just
    // before this line.
    const list = createForEntry(nav.top ?? null, ManualEntryListLogic, () => new ManualEntryListLogic());
    list.onInit();
    await list.onReady();
    return list;
  }

  /** The payment screen on top pays by WeChat; its QR page and then itself are left by the back. */
  async function walkAway(): Promise<void> {
    // Binds to whatever entry is on top, so each road must have opened its payment screen before
    // calling this.
    const pay = createForEntry(nav.top ?? null, PayParkingOrderLogic, () => new PayParkingOrderLogic());
    pay.onInit();
    await pay.payByQRCode();
    // Proves that the order was really started; without it the two backs below could leave other
    // screens than intended.
    expect(nav.currentRoute).toBe("/workbench/Cost/qrcode");
    // The first back leaves the QR page, the second the payment screen, which brings the vehicle's
    // own screen or the list to the top.
    nav.back();
    nav.back();
    await settle();
  }

  // Each road leaves order PO1 unpaid and then returns the two steps of a zero payment for the
  // same vehicle, so the tests below run unchanged against every screen.
  const roads: Array<[string, () => Promise<ZeroPayer>]> = [
    [
      "the waiting list, after 收款 of the row",
      async () => {
        const list = await openList();
        list.submit(list.rows[0]);
        await walkAway();
        // Read again after the walk away, so that the row is the one the list holds now, even if
        // its rows were replaced meanwhile.
        const row = list.rows[0];
        list.markStr("亲属车辆");
        return { tap: () => list.pay(row), confirm: () => list.confirmZeroPay(row) };
      },
    ],
    [
      "the exiting-vehicle screen, opened again after its payment was left",
      async () => {
        await openList();
        // Builds a new object at each call. The second screen therefore shares no row object with
        // the first, and the left order has to be found by what the row says.
        const row = () => ParkingPassageCurrentItemDTO.fromJson(waiting());
        const first = openScreen("/workbench/Parking/manualOut", ManualOutLogic, row()).logic;
        first.onInit();
        first.confirmSubmit();
        await walkAway();
        // A second logic for the same route: nothing kept in the first one's fields can help it
        // find the left order.
        const out = openScreen("/workbench/Parking/manualOut", ManualOutLogic, row()).logic;
        out.onInit();
        out.markStr("亲属车辆");
        // Both methods are handed over detached from `out`, so they have to stay bound to it.
        return { tap: out.pay, confirm: out.confirmZeroPay };
      },
    ],
    [
      "the record detail, after its 确认收款",
      async () => {
        await openList();
        const item = ParkingRecorditemDTO.fromJson(recordRow({ id: 11 }));
        // This road starts from a parking record instead of a waiting row; its detail reply
        // carries the same record id 11 and the 1250 that is due.
        const d = openScreen("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
          item,
        }).logic;
        d.onInit();
        await d.getData();
        d.payPage();
        await walkAway();
        d.remarkController.text = "亲属车辆";
        return { tap: d.pay, confirm: d.confirmZeroPay };
      },
    ],
  ];

  describe.each(roads)("%s", (_name, open) => {
    it("paid meanwhile: caught at the tap, before the question; said in words, then the paid result", async () => {
      const payer = await open();
      // Set after the road was walked, so this is the answer the tap's check receives.
      be.setReply("/order/ispay", { code: 200, message: "", data: true });
      await payer.tap();
      expect(ispays()).toEqual([{ orderNumber: "PO1" }]);
      expect(overlay.dialog?.text).toBe(PAID_BY_SCAN);
      // The notice holds the flow until it is closed; the paid result opens after that.
      overlay.closeDialog("ok");
      await settle();
      expect(routes().at(-1)).toBe(RESULT);
      // Still the one amount of the QR order: the vehicle is not charged a second time at 0.
      expect(pays()).toEqual([1250]);
    });

    it("still unpaid: asked once, then the question; the payment at 0 settles the left order", async () => {
      const payer = await open();
      be.setReply("/order/ispay", { code: 200, message: "", data: false });
      await payer.tap();
      // One check and the question together show that an unpaid order does not block the zero
      // payment.
      expect([ispays(), overlay.dialog?.text]).toEqual([[{ orderNumber: "PO1" }], QUESTION]);
      // Faked after the tap, and limited to the two timeout functions, so that the success
      // dialog's wait can be skipped while promises run as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "支付成功",
        data: { orderNumber: "", qrCode: "" },
      });
      // Not awaited here: the payment finishes after its success dialog, whose time passes when
      // the clock is moved below.
      const done = payer.confirm();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(pays()).toEqual([1250, 0]);
      // Looked up through a freshly built row of the same vehicle; an entry left here would make a
      // later payment ask about PO1 again.
      expect(
        leftQRorders.pendingFor(paysFor.parking(ParkingPassageCurrentItemDTO.fromJson(waiting()))),
      ).toEqual([]);
    });

    it("the check failing: its message, and nothing starts", async () => {
      const payer = await open();
      be.setReply("/order/ispay", { code: 500, message: "查询失败" });
      await payer.tap();
      // The toast carries the server's message, and the null dialog shows that neither the
      // question nor the paid notice came up.
      expect([overlay.toast?.text, overlay.dialog]).toEqual(["查询失败", null]);
      expect(pays()).toEqual([1250]);
    });
  });
});
