/*
 * Exercises the payment helpers against a fake backend: sending a payment, guarding against a
 * second one, and remembering QR orders whose page was left before payment. A guard first settles
 * any remembered order that covers the same thing, and only then starts the payment passed to it.
 * The later cases check that these orders are kept per user, outlive sign-outs and restarts, and
 * tolerate an unreadable device copy.
 */
import { describe, expect, it } from "vitest";
import { order, settle, setupBackend } from "../../test/costKit";
import { Global, PROFILE_KEY, Profile } from "../common/global";
import { ROUTES } from "../common/routeNames";
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { BillData } from "../model/PaySuccessDTO";
import { UserInfoDTO } from "../model/UserInfoDTO";
import { fakeStorage } from "../platform/storage/fake";
import { api } from "../services/APIService";
import {
  ALREADY_PAID,
  LEFT_ORDERS_KEY,
  LeftQRorders,
  leftQRorders,
  openQRcode,
  PAID_BY_SCAN,
  PayGuard,
  type PaysFor,
  PROCESSING,
  paysFor,
  sendPaidOnly,
  sendPay,
} from "./costCommon";

describe("costCommon: the payment road", () => {
  const be = setupBackend();

  const pay = () => api().billPay([1], 1);

  it("closes the confirmation it was sent under and only its own indicator", async () => {
    // The delay keeps the request out long enough for a second indicator to open while the first
    // is still showing.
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

  // The last column is the toast expected from sendPaidOnly. It is null in the second row because
  // a code 200 is enough there, while sendPay also needs the order.
  it.each([
    ["a refusal", { code: 500, message: "余额不足" }, "余额不足", "余额不足"],
    ["a code 200 without an order", { code: 200, message: "" }, "订单创建失败", null],
  ])("shows %s as a toast and gives nothing", async (_, reply, payToast, paidOnlyToast) => {
    be.setReply("/bill/property/pay", reply);
    expect(await sendPay(pay)).toBeNull();
    expect([overlay.toast?.text, overlay.loading]).toEqual([payToast, null]);
    // Clears the toast of sendPay, so that the one read below can only come from sendPaidOnly.
    overlay.reset();
    const paidOnly = await sendPaidOnly(pay);
    expect(paidOnly === null).toBe(paidOnlyToast !== null);
    expect(overlay.toast?.text ?? null).toBe(paidOnlyToast);
  });

  it("refuses a second payment while one runs, and every one after it went through", async () => {
    const guard = new PayGuard();
    // Lets the test hold the first payment open: its body waits until release is called, and only
    // then latches the guard as paid.
    let release!: () => void;
    let runs = 0;
    const first = guard.run(async (flight) => {
      runs++;
      await new Promise<void>((r) => (release = r));
      flight.latch();
    });
    // Refused because the first run is still busy. This refusal is silent, whereas the one after
    // the latch shows ALREADY_PAID.
    expect(await guard.run(async () => void runs++)).toBe(false);
    expect(overlay.toast).toBeNull();
    release();
    expect(await first).toBe(true);
    expect(await guard.pay(undefined, paysFor.bills([1]), async () => void runs++)).toBe(false);
    // One run shows that neither refused body was started; busy is false again, while paid stays
    // set.
    expect([runs, guard.busy, guard.paid, overlay.toast?.text]).toEqual([1, false, true, ALREADY_PAID]);
    expect(guard.refusedAsPaid()).toBe(true);
  });

  /** Opens the QR page of `what` with order `n`, and walks away from it. */
  async function walkAway(what: PaysFor, n: string) {
    // The promise settles only when the QR page closes, so it is held while the test goes back;
    // leaving without payment gives false.
    const walked = openQRcode(what, { data: BillData.fromJson(order(n)), paySource: 1 });
    expect(nav.currentRoute).toBe(ROUTES.QRCODE);
    nav.back();
    expect(await walked).toBe(false);
  }

  // The columns after the reply are how often the payment body runs and whether the guard ends as
  // paid. Only a clear "unpaid" lets the payment start; an unknown answer blocks it without
  // marking the guard.
  it.each([
    ["still unpaid: the payment goes ahead", { code: 200, data: false }, 1, false],
    [
      "paid meanwhile: said, its result opens, nothing starts, no more taken",
      { code: 200, data: true },
      0,
      true,
    ],
    ["not known: nothing starts, asked again next time", { code: 500, message: "网络异常" }, 0, false],
  ])("asks once about a QR order walked away from, from another guard: %s", async (_, ispay, runs, paid) => {
    const start = nav.currentRoute;
    // This order covers bills 1 and 2 and the payment below bills 2 and 3. Sharing bill 2 is
    // enough for Q1 to be asked about.
    await walkAway(paysFor.bills([1, 2]), "Q1");
    be.setReply("/order/ispay", ispay);
    // Another screen's guard, for bills that overlap the order's.
    const guard = new PayGuard();
    let ran = 0;
    await guard.pay(undefined, paysFor.bills([2, 3]), async () => void ran++);
    expect([ran, guard.paid, guard.busy]).toEqual([runs, paid, false]);
    expect(be.requestsTo("/order/ispay").map((r) => r.json)).toEqual([{ orderNumber: "Q1" }]);
    // Unsettled (unpaid or unknown), it is asked about again by the next payment of those bills.
    expect(leftQRorders.pendingFor(paysFor.bills([1])).length).toBe(paid ? 0 : 1);
    if (paid) {
      expect(overlay.dialog?.text).toBe(PAID_BY_SCAN);
      expect(nav.currentRoute).toBe(start);
      // The result page opens only after the dialog is confirmed; until then the route is still
      // the starting one.
      overlay.closeDialog("ok");
      await settle();
      expect([nav.currentRoute, nav.arguments]).toMatchObject([ROUTES.PAY_SUCCESS, { orderNumber: "Q1" }]);
    } else {
      expect(nav.currentRoute).toBe(start);
    }
  });

  it("leaves alone what another thing's order pays for, and settles what a new order replaces", async () => {
    // The number 7 is used for a vehicle, a repair and a bill on purpose: orders are matched by
    // kind and number together, so equal numbers alone don't connect them.
    await walkAway(paysFor.renewal(7), "R7");
    await walkAway(paysFor.repair(7), "W7");
    let ran = 0;
    // A different vehicle and a house's bills: nothing to ask, the payment starts in the tap's turn.
    void new PayGuard().pay(undefined, paysFor.renewal(8), async () => void ran++);
    void new PayGuard().pay(undefined, paysFor.bills([7]), async () => void ran++);
    // Neither payment was awaited, so a count of 2 here proves that both bodies started
    // synchronously.
    expect([ran, be.requestsTo("/order/ispay").length]).toEqual([2, 0]);
    // A new order of the repair (its reply came) replaces the one left: none is asked about after it.
    be.setReply("/repair/pay", { code: 200, message: "", data: order("W8") });
    // Naming the repair as the second argument lets the new order replace W7 once its reply has
    // come. The renewal order R7 is untouched, hence the expected 0 and 1.
    await sendPay(() => api().repairPay(7, 1), paysFor.repair(7));
    expect([
      leftQRorders.pendingFor(paysFor.repair(7)).length,
      leftQRorders.pendingFor(paysFor.renewal(7)).length,
    ]).toEqual([0, 1]);
  });

  describe("the orders walked away from belong to the staff member", () => {
    /** A sign-in as user `id`: a new user record in the profile, saved, as the sign-in screen does. */
    function signInAs(id: number) {
      const user = new UserInfoDTO();
      user.id = id;
      user.mobile = `1380000000${id}`;
      // Every sign-in gets a different token, so orders found again after signing in can't depend
      // on the token.
      user.token = `token-${id}-${Math.random()}`;
      Global.profile.userInfo = user;
      Global.save();
    }

    /** User 1 walked away from the renewal of vehicle 7 as R7, and the device has it written. */
    async function leftOnDevice() {
      signInAs(1);
      await walkAway(paysFor.renewal(7), "R7");
      await settle();
      // Waits for pending writes, so a test can restart or read the storage straight afterwards.
      await Global.storage.flush();
    }

    /** The next payment of the renewal of vehicle 7: what it asks first. */
    async function payRenewal(): Promise<unknown[]> {
      // Remembers how many checks were made before, so that the slice below returns only those of
      // this payment.
      const asked = be.requestsTo("/order/ispay").length;
      be.setReply("/order/ispay", { code: 200, data: false });
      let ran = 0;
      await new PayGuard().pay(undefined, paysFor.renewal(7), async () => void ran++);
      expect(ran).toBe(1);
      return be
        .requestsTo("/order/ispay")
        .slice(asked)
        .map((r) => r.json);
    }

    it.each([
      [
        "a sign-out",
        () => {
          // As the settings screen signs out: the profile document goes, the user record is emptied.
          void Global.reomveStorage(PROFILE_KEY);
          Global.clearUser();
          // While nobody is signed in the list reads as empty, yet the order must be back once
          // user 1 signs in again.
          expect(leftQRorders.pendingFor(paysFor.renewal(7))).toEqual([]);
          signInAs(1);
        },
      ],
      [
        "an expired sign-in (9001)",
        async () => {
          // The expired code arrives through an ordinary request, and the route check confirms
          // that it led to the sign-in screen.
          be.setReply("/operator/check", { code: 9001, message: "登录已过期" });
          await api().userCheck();
          expect(nav.currentRoute).toBe(ROUTES.LOGIN);
          signInAs(1);
        },
      ],
    ])("the same user after %s still has them: the next payment asks first", async (_, between) => {
      signInAs(1);
      await walkAway(paysFor.renewal(7), "R7");
      // One of the two steps is synchronous and the other isn't; awaiting covers both.
      await between();
      expect(await payRenewal()).toEqual([{ orderNumber: "R7" }]);
    });

    it("an app restart keeps them: the new process's first check waits for the device copy", async () => {
      await leftOnDevice();
      // A new process: the profile is restored from the device, and a new list is read from it.
      Global.reset();
      await Global.init();
      expect(Global.profile.userInfo.id).toBe(1);
      // A fresh instance holds nothing in memory from before, so R7 can only come from the device
      // copy.
      const restarted = new LeftQRorders();
      be.setReply("/order/ispay", { code: 200, data: true });
      const outcome = restarted.settle(paysFor.renewal(7), undefined);
      // Checked before awaiting, because await would accept a plain value just as well and hide an
      // answer given before the stored list was read.
      expect(outcome).toBeInstanceOf(Promise);
      expect(await outcome).toBe("paid");
      expect(be.requestsTo("/order/ispay").map((r) => r.json)).toEqual([{ orderNumber: "R7" }]);
      expect(overlay.dialog?.text).toBe(PAID_BY_SCAN);
    });

    it("another user starts with none; the first one, back, has theirs", async () => {
      signInAs(1);
      await walkAway(paysFor.renewal(7), "R7");
      Global.clearUser();
      signInAs(2);
      // User 2 pays for the same vehicle 7, but R7 belongs to user 1 and isn't asked about.
      expect(await payRenewal()).toEqual([]);
      await walkAway(paysFor.renewal(7), "B7");
      signInAs(1);
      // The "unpaid" reply keeps an order on its list, and B7, left by user 2 for the same
      // vehicle, doesn't replace R7.
      expect(await payRenewal()).toEqual([{ orderNumber: "R7" }]);
      signInAs(2);
      expect(await payRenewal()).toEqual([{ orderNumber: "B7" }]);
    });

    it("stores them under a key of their own: the profile document keeps its shape", async () => {
      await leftOnDevice();
      const profile = JSON.parse(fakeStorage.peek(PROFILE_KEY) ?? "{}") as Record<string, unknown>;
      // Both key lists are sorted, so only the set of keys matters and not the order they were
      // written in.
      expect(Object.keys(profile).sort()).toEqual(Object.keys(new Profile().toJson()).sort());
      // The stored form is a map from user id to that user's orders; each entry's keys join kind
      // and number, as in "renewal:7".
      expect(JSON.parse(fakeStorage.peek(LEFT_ORDERS_KEY) ?? "null")).toEqual({
        "1": [{ keys: ["renewal:7"], orderNumber: "R7", paySource: 1 }],
      });
      // Seen paid, it is gone from the device too.
      leftQRorders.forget("R7");
      await Global.storage.flush();
      // With the last order forgotten the key itself is removed, not left behind holding an empty
      // map.
      expect(fakeStorage.peek(LEFT_ORDERS_KEY)).toBeNull();
    });

    // The third case is valid JSON with the right outer shape but bad contents: empty keys, a
    // numeric order number, a bare 7, and a text in place of user 2's list.
    it.each([
      ["not JSON", "{"],
      ["not a map", "[1]"],
      [
        "entries that cannot be read",
        JSON.stringify({ "1": [{ keys: [] }, { orderNumber: 5 }, 7], "2": "x" }),
      ],
    ])("reads a device copy that is %s as none", async (_, text) => {
      // Put in place before the list is created, so the new instance reads exactly this text.
      fakeStorage.preset(LEFT_ORDERS_KEY, text);
      signInAs(1);
      // An unreadable copy counts as no orders left: the payment is free to go and the server
      // isn't asked.
      expect(await new LeftQRorders().settle(paysFor.renewal(7), undefined)).toBe("free");
      expect(be.requestsTo("/order/ispay")).toEqual([]);
    });
  });

  it("starts a payment in the same turn as the tap when no QR order is left", () => {
    const guard = new PayGuard();
    let ran = false;
    // Not awaited on purpose: both values are read in the same turn. Had the guard waited for
    // anything first, ran would still be false. The guard is busy because the payment's promise
    // hasn't settled yet.
    void guard.pay(undefined, paysFor.renewal(1), async () => {
      ran = true;
    });
    expect([ran, guard.busy]).toEqual([true, true]);
  });
});
