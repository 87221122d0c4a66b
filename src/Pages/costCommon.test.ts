import { describe, expect, it } from "vitest";
import { order, setupBackend } from "../../test/costKit";
import { ROUTES } from "../common/routeNames";
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { BillData } from "../model/PaySuccessDTO";
import { api } from "../services/APIService";
import { ALREADY_PAID, PayGuard, PROCESSING, sendPaidOnly, sendPay } from "./costCommon";

describe("costCommon: the payment road", () => {
  const be = setupBackend();

  const pay = () => api().billPay([1], 1);

  it("closes the confirmation it was sent under and only its own indicator", async () => {
    be.setReply("/bill/property/pay", { code: 200, message: "", data: order("P1") }, { delay: 50 });
    void overlay.showDialog({ render: () => null, kind: "confirm" });
    const sent = sendPay(pay);
    expect(overlay.loading?.text).toBe(PROCESSING);
    // Another request's indicator, opened while this one is out, stays.
    const other = overlay.showLoading("其他");
    const r = await sent;
    expect([r?.order.orderNumber, overlay.dialog, overlay.loading?.text]).toEqual(["P1", null, "其他"]);
    overlay.hideLoading(other);
  });

  it.each([
    ["a refusal", { code: 500, message: "余额不足" }, "余额不足", "余额不足"],
    ["a code 200 without an order", { code: 200, message: "" }, "订单创建失败", null],
  ])("shows %s as a toast and gives nothing", async (_, reply, payToast, paidOnlyToast) => {
    be.setReply("/bill/property/pay", reply);
    expect(await sendPay(pay)).toBeNull();
    expect([overlay.toast?.text, overlay.loading]).toEqual([payToast, null]);
    overlay.reset();
    const paidOnly = await sendPaidOnly(pay);
    expect(paidOnly === null).toBe(paidOnlyToast !== null);
    expect(overlay.toast?.text ?? null).toBe(paidOnlyToast);
  });

  it("refuses a second payment while one runs, and every one after it went through", async () => {
    const guard = new PayGuard();
    let release!: () => void;
    let runs = 0;
    const first = guard.run(async (flight) => {
      runs++;
      await new Promise<void>((r) => (release = r));
      flight.latch();
    });
    expect(await guard.run(async () => void runs++)).toBe(false);
    expect(overlay.toast).toBeNull();
    release();
    expect(await first).toBe(true);
    expect(await guard.pay(undefined, async () => void runs++)).toBe(false);
    expect([runs, guard.busy, guard.paid, overlay.toast?.text]).toEqual([1, false, true, ALREADY_PAID]);
    expect(guard.refusedAsPaid()).toBe(true);
  });

  it.each([
    ["still unpaid: the payment goes ahead", { code: 200, data: false }, 1, false],
    ["paid meanwhile: its result opens, nothing starts, no more taken", { code: 200, data: true }, 0, true],
    ["not known: nothing starts, asked again next time", { code: 500, message: "网络异常" }, 0, false],
  ])("asks once about a QR order walked away from: %s", async (_, ispay, runs, paid) => {
    const start = nav.currentRoute;
    const guard = new PayGuard();
    const walked = guard.left.open({ data: BillData.fromJson(order("Q1")), paySource: 1 });
    expect(nav.currentRoute).toBe(ROUTES.QRCODE);
    nav.back();
    expect(await walked).toBe(false);
    be.setReply("/order/ispay", ispay);
    let ran = 0;
    await guard.pay(undefined, async () => void ran++);
    expect([ran, guard.paid, guard.busy, guard.left.pending]).toEqual([
      runs,
      paid,
      false,
      ispay.code !== 200,
    ]);
    expect(be.requestsTo("/order/ispay").map((r) => r.json)).toEqual([{ orderNumber: "Q1" }]);
    expect(nav.currentRoute).toBe(paid ? ROUTES.PAY_SUCCESS : start);
  });

  it("starts a payment in the same turn as the tap when no QR order is left", () => {
    const guard = new PayGuard();
    let ran = false;
    void guard.pay(undefined, async () => {
      ran = true;
    });
    expect([ran, guard.busy]).toEqual([true, true]);
  });
});
