/*
 * Checks how the chosen bills of a house are paid and, above all, that they are not paid twice.
 * Each test opens the payment screen with built bills, sets the server's replies, and calls pay or
 * payDirect as the buttons do. A wallet payment stays pending while the QR page is open, so tests
 * keep its promise, act on the page, and only then await it. The number and order of requests show
 * whether the guard let a payment through, held it back, or first asked about an earlier order.
 */
import { describe, expect, it } from "vitest";
import {
  fakeClock,
  openScreen,
  order,
  routes,
  settle,
  setupBackend,
  until,
  untilOnClock,
} from "../../../../../../test/costKit";
import { twoYears } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { HouseBillDTO } from "../Model/HouseBillDTO";
import { PayHouserBillLogic } from "./PayHouserBillLogic";

describe("PayHouserBillLogic", () => {
  const be = setupBackend();

  describe("paying the chosen bills", () => {
    // Takes only the marks that differ: bills not named are chosen, so no argument means A to D,
    // ids 1 to 4.
    async function openPay(chosen: Partial<Record<"A" | "B" | "C" | "D", boolean>> = {}) {
      const bills = HouseBillDTO.fromJson(twoYears(chosen));
      // A year's own mark plays no part: B is paid although its year reads unchosen.
      bills.yearList[0].isSelect = false;
      // Puts the bills screen below the payment screen, so the payment screen is not the only
      // route on the stack.
      void nav.toNamed("/workbench/Cost/HouseBillDetail", 7);
      return openScreen("/workbench/Cost/PayHouserBill", PayHouserBillLogic, bills);
    }

    it("a wallet pays every chosen bill in one request and opens the QR page with the house and total", async () => {
      const { logic } = await openPay({ D: false });
      // onInit has already summed the chosen bills: 10000 + 10000 + 5000, without D's 250.
      expect(logic.mount).toBe(25000);
      be.setReply("/bill/property/pay", { code: 200, message: "", data: order("PO1") });
      logic.choicePaySource(2);
      // Not awaited: pay finishes only after the QR page has closed, so awaiting here would hang
      // the test.
      const done = logic.pay();
      expect(overlay.loading?.text).toBe("正在处理");
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      // Compares the raw text rather than the parsed body, so the order of the keys and of the ids
      // counts too.
      expect(be.requestsTo("/bill/property/pay")[0].text).toBe(
        JSON.stringify({ billID: [1, 2, 3], paySource: 2 }),
      );
      // payMoney is passed in fen. The order is matched loosely because the parsed record may hold
      // more than the reply's fields.
      expect(nav.arguments).toEqual({
        data: expect.objectContaining(order("PO1")),
        paySource: 2,
        payName: "物业费",
        payMoney: 25000,
        regionName: "翠湖花园",
        houseName: "1幢1单元101室",
      });
      // Paid on the QR page: the order's result replaces it, and this screen takes no second payment.
      nav.stack.at(-1)!.resolve(true);
      void nav.offNamed("/workbench/Cost/paysuccess", {});
      // The true given to the QR route comes back to pay as `paid`, which latches the guard.
      // Waiting for that matters: a tap before it would meet a busy guard, not a paid one.
      await done;
      nav.back();
      await logic.pay();
      expect([overlay.toast?.text, be.requestsTo("/bill/property/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
    });

    it("leaving the QR page unpaid lets the bills be paid again, once the server says that order is unpaid", async () => {
      const { logic } = await openPay();
      be.setReply("/bill/property/pay", { code: 200, data: order("PO1") });
      // data false means the order is not paid, the one answer here that lets a new order be sent.
      be.setReply("/order/ispay", { code: 200, data: false });
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      // A second tap while the order is out sends nothing.
      await logic.pay();
      // Going back gives no paid result, so the guard is not latched but still remembers PO1 as an
      // open question.
      nav.back();
      await done;
      const again = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      // The check of the first order must stand between the two payments. The tap made while the
      // QR page was open has to leave no request, or it would break this sequence.
      expect(be.requests.map((r) => r.path).slice(-3)).toEqual([
        "/bill/property/pay",
        "/order/ispay",
        "/bill/property/pay",
      ]);
      expect(be.requestsTo("/order/ispay")[0].json).toEqual({ orderNumber: "PO1" });
      nav.back();
      await again;
      expect(be.requestsTo("/bill/property/pay")).toHaveLength(2);
    });

    it.each([
      ["paid meanwhile: said in words, then its result opens; no cash question", { code: 200, data: true }],
      [
        "the check fails: its message, no question; the next tap asks again",
        { code: 500, message: "系统繁忙" },
      ],
    ])("a QR order walked away from, then cash: %s", async (_n, ispay) => {
      const { logic } = await openPay();
      be.setReply("/bill/property/pay", { code: 200, data: order("PO1") });
      // One answer per case: paid, or no usable answer. Neither may lead to the cash question,
      // since the cashier could then collect money for an order already paid by code.
      be.setReply("/order/ispay", ispay);
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      nav.back();
      await done;
      logic.choicePaySource(3);
      // Choosing cash does not skip the check, because the guard goes by the bills and not by the
      // way of paying.
      await logic.pay();
      expect(be.requestsTo("/order/ispay").map((r) => r.json)).toEqual([{ orderNumber: "PO1" }]);
      if (ispay.code === 200) {
        // The cashier reads why before the paid order's result shows; 是否现金支付? never comes.
        expect(overlay.dialog?.text).toBe("该订单已扫码支付，请勿重复收款");
        overlay.closeDialog("ok");
        // The result screen opens after the dialog's answer, in work that pay's own promise did
        // not wait for.
        await settle();
        expect([routes().at(-1), nav.arguments]).toEqual([
          "/workbench/Cost/paysuccess",
          { houseName: "1幢1单元101室", regionName: "翠湖花园", orderNumber: "PO1" },
        ]);
        nav.back();
        // An order found paid by the check latches the screen just as a payment made here does.
        await logic.pay();
        expect([overlay.toast?.text, overlay.dialog]).toEqual(["该订单已支付，请勿重复支付", null]);
      } else {
        expect([overlay.toast?.text, overlay.dialog, routes().at(-1)]).toEqual([
          "系统繁忙",
          null,
          "/workbench/Cost/PayHouserBill",
        ]);
        // The failed check left PO1 unsettled, so this tap asks again, making two checks; with a
        // clear "unpaid" the cash question may appear.
        be.setReply("/order/ispay", { code: 200, data: false });
        await logic.pay();
        expect([be.requestsTo("/order/ispay").length, overlay.dialog?.text]).toEqual([2, "是否现金支付?"]);
      }
      // Holds for both cases: the only payment request is the first QR order, as the cash question
      // was never confirmed.
      expect(be.requestsTo("/bill/property/pay")).toHaveLength(1);
    });

    // A code of 200 is not enough; without an order there is nothing to show or track, so the
    // server's 成功 gives way to a failure text.
    it.each([
      ["a refusal", { code: 500, message: "账单已支付" }, "账单已支付"],
      ["a 200 without an order", { code: 200, message: "成功" }, "订单创建失败"],
    ])("%s shows its reason and the screen stays", async (_n, reply, message) => {
      const { logic } = await openPay();
      be.setReply("/bill/property/pay", reply);
      await logic.pay();
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute, logic.paySource]).toEqual([
        message,
        null,
        "/workbench/Cost/PayHouserBill",
        1,
      ]);
    });

    it("cash asks first; 确定 pays once, shows the server's message and opens the result with the order", async () => {
      const { logic } = await openPay();
      be.setReply(
        "/bill/property/pay",
        { code: 200, message: "缴费成功", data: order("PO5") },
        { delay: 20 },
      );
      logic.choicePaySource(3);
      await logic.pay();
      // No request at all: with no earlier order to settle, pay only opens the question.
      expect([overlay.dialog?.text, be.requests.length]).toEqual(["是否现金支付?", 0]);
      // Must come before payDirect, so that the delayed reply and the success message both run on
      // the fake clock.
      fakeClock();
      const first = logic.payDirect();
      // A second 确定 in the same moment, before any reply; the guard is already busy, so it sends
      // nothing and the body below appears once.
      const second = logic.payDirect();
      expect(overlay.loading?.text).toBe("正在处理");
      await untilOnClock(() => overlay.dialog?.kind === "status-done", 20);
      expect([overlay.dialog?.text, be.requestsTo("/bill/property/pay").map((r) => r.json)]).toEqual([
        "缴费成功",
        [{ billID: [1, 2, 3, 4], paySource: 3 }],
      ]);
      // Lets the success message run out, since the result screen opens from its callback.
      await vi_advance(2000);
      await Promise.all([first, second]);
      expect([routes().at(-1), nav.arguments]).toEqual([
        "/workbench/Cost/paysuccess",
        { houseName: "1幢1单元101室", regionName: "翠湖花园", orderNumber: "PO5" },
      ]);
      // Back from the result: the same bills are not paid again.
      nav.back();
      await logic.pay();
      expect([overlay.toast?.text, overlay.dialog]).toEqual(["该订单已支付，请勿重复支付", null]);
      // Gives a late request time to show up before the final count.
      await settle();
      expect(be.requestsTo("/bill/property/pay")).toHaveLength(1);
    });

    it("a refused cash payment closes the confirmation, shows the message and may be tried again", async () => {
      const { logic } = await openPay();
      be.setReply("/bill/property/pay", { code: 500, message: "系统繁忙" });
      logic.choicePaySource(3);
      await logic.pay();
      // The refusal returns before the latch, so the guard is free again and the next pay asks its
      // question anew.
      await logic.payDirect();
      expect([overlay.dialog, overlay.toast?.text]).toEqual([null, "系统繁忙"]);
      await logic.pay();
      expect(overlay.dialog?.text).toBe("是否现金支付?");
    });
  });

  // Moves the fake clock. The async form also lets promise callbacks run between timers, which the
  // chain from reply to message to route needs.
  async function vi_advance(ms: number) {
    const { vi } = await import("vitest");
    await vi.advanceTimersByTimeAsync(ms);
  }
});
