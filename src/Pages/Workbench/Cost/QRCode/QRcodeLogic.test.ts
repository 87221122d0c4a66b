/*
 * Exercises the QR payment page's logic against a scripted server, a fake app lifecycle and the
 * shared navigator, without rendering. First come the records a pay reply is read into, then the
 * page arguments, the status poll and the screen that replaces the page once the order is paid.
 * The poll cases install fake timers, script the status replies, open the page and then step the
 * clock, waiting after each step for the request or route it should bring.
 */
import { describe, expect, it, vi } from "vitest";
import { gated, settle, until, untilOnClock } from "../../../../../test/controllerKit";
import { PAYMENT_ROUTES, paymentPagesBackend } from "../../../../../test/costKit";
import { openByName } from "../../../../common/openByName";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { BillData, OrderIspayDTO, PaySuccessDTO, payOrderOf } from "../../../../model/PaySuccessDTO";
import type { QRcodeArgs } from "../../../../model/QRcodeArgs";
import { fakeAppLifecycle } from "../../../../platform/appLifecycle/fake";
import { QRcodeLogic } from "./QRcodeLogic";

/**
 * Shared by the cases below: they script its replies with setReply and read its request log.
 */
const be = paymentPagesBackend();

/**
 * The code text is built from the order number, so two orders with different numbers also differ
 * in their code.
 */
const order = (n = "PO1") => BillData.fromJson({ orderNumber: n, qrCode: `weixin://pay/${n}` });

/**
 * What the push of the QR page returned, set by `open`. It is awaited later to see the value the
 * opener gets when the page gives way.
 */
let opened: Promise<unknown>;

/** Opens the page above `below` as a paying screen does, and shows its first frame. */
function open(arg: QRcodeArgs, below: RouteName[] = ["/workbench/Cost/PayHouserBill"]) {
  // These pushes and the one below are not awaited, as the cases need the screens to stay open.
  for (const r of below) void openByName(r);
  opened = nav.toNamed("/workbench/Cost/qrcode", arg);
  const logic = createForEntry(nav.top ?? null, QRcodeLogic, () => new QRcodeLogic());
  // With no component mounted, the first-frame hook is called by hand. It starts the poll timer,
  // so a case that steps the clock must call `fakeClock` before `open`.
  logic.onReady();
  return logic;
}

/**
 * Just the four timer functions are replaced. Replies still travel in real time, so stepping the
 * clock alone doesn't bring them in; the cases follow it with `settle` or `until`.
 */
const fakeClock = () =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });

/**
 * Reads the log anew at each call, so a count taken after a clock step includes the newest
 * request.
 */
const polls = () => be.requestsTo("/order/ispay");
const routes = () => nav.stack.map((e) => e.name);

/** The server answers paid from the `n`-th status request on. */
function paidFrom(n: number) {
  // Worked out per request, and the log already holds the request being answered: with n = 3 the
  // first two replies say false and the third says true.
  be.setReply("/order/ispay", () => ({ code: 200, message: "", data: polls().length >= n }));
}

describe("QRcodeLogic: the payment order records", () => {
  it.each([
    [{ code: 200, data: { orderNumber: "A1", qrCode: "q" } }, "A1"],
    [{ code: 200 }, null],
    [{ code: 200, data: null }, null],
  ])("reads a pay reply's order %#", (json, number) => {
    // An absent and a null `data` both come out as null here, which is how a reply without an
    // order is told apart.
    expect(PaySuccessDTO.fromJson(json).data?.orderNumber ?? null).toBe(number);
  });

  it.each([[{ orderNumber: "A1" }], [{ orderNumber: 5, qrCode: "q" }], [{ qrCode: "q" }]])(
    "an order without both texts cannot be read %#",
    (data) => {
      // The pattern ties the failure to the order record itself; an error from elsewhere would not
      // match. A number given as 5 instead of text is refused rather than converted.
      expect(() => PaySuccessDTO.fromJson({ code: 200, data })).toThrow(/BillData/);
    },
  );

  it("writes the order and the message; the status reads absent or null as not paid", () => {
    // `code` is read but not written back, so it is missing from the expected map.
    expect(
      PaySuccessDTO.fromJson({ code: 200, message: "ok", data: { orderNumber: "A", qrCode: "q" } }).toJson(),
    ).toEqual({
      data: { orderNumber: "A", qrCode: "q" },
      message: "ok",
    });
    // Falling back to false matters to the poll: a reply with code 200 but no status must not open
    // the success screen.
    expect([{}, { data: null }, { data: true }].map((j) => OrderIspayDTO.fromJson(j).data)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ code: 200, message: "成功", data: { orderNumber: "A", qrCode: "q" } }, null],
    [{ code: 200, message: "成功" }, "订单创建失败"],
    [{ code: 500, message: "账单已支付" }, "账单已支付"],
    [{ code: -1, message: "连接服务器失败，请检查您的网络！" }, "连接服务器失败，请检查您的网络！"],
  ])("a pay reply gives an order or the reason there is none %#", (json, message) => {
    // Either an order or a message comes back, and testing `order` for null selects the variant. A
    // 200 reply without an order gets a fixed text, as its own message (成功) would mislead; the
    // failing replies pass on the server's message.
    const r = payOrderOf(PaySuccessDTO.fromJson(json));
    expect(r.order === null ? r.message : null).toBe(message);
  });
});

// Rows give the arguments and just the fields worth checking. Wallet names follow from paySource:
// 1 reads 微信 and any other number, such as 5, reads 支付宝. A payMoney of 28.999999999999996 is
// rounded to 29 fen, where cutting off the fraction would give 28.
describe("QRcodeLogic: reading the arguments", () => {
  it.each<[string, QRcodeArgs, Partial<QRcodeLogic>]>([
    [
      "every key",
      {
        data: order(),
        paySource: 1,
        pageSouce: "bookkeeping",
        payName: "物业费",
        payMoney: 150,
        regionName: "翠湖花园",
        houseName: "1幢101室",
      },
      { paySource: 1, pageSouce: "bookkeeping", payName: "物业费", payMoney: 150, walletName: "微信" },
    ],
    [
      "a money with a floating-point error",
      { data: order(), paySource: 2, payMoney: 28.999999999999996 },
      { payMoney: 29 },
    ],
    [
      "the origin as the parking payment hands it",
      { data: order(), paySource: 1, pageSouce: "BeingParkLogic" },
      { pageSouce: "BeingParkLogic" },
    ],
    [
      "absent keys keep their defaults",
      { data: order(), paySource: 5 },
      { pageSouce: "", payName: "", regionName: "", houseName: "", payMoney: 0, walletName: "支付宝" },
    ],
    [
      "Alipay's picture",
      { data: order("M1"), paySource: 2 },
      { walletPicture: "res/images/icons/zfbicon.jpg" },
    ],
  ])("%s", (_n, arg, expected) => {
    const logic = open(arg);
    expect(logic).toMatchObject(expected);
    // A default order has an empty number, so this shows that the order from the arguments took
    // its place.
    expect(logic.itemData.orderNumber).not.toBe("");
  });
});

describe("QRcodeLogic: the payment-state poll", () => {
  it("asks once a second from one second after the first frame, and stops once paid", async () => {
    fakeClock();
    paidFrom(3);
    const logic = open({
      data: order("PO7"),
      paySource: 1,
      payName: "物业费",
      regionName: "翠湖花园",
      houseName: "1幢",
    });
    await settle();
    // The page is ready but no period has passed: the first request waits a full second instead of
    // going out at once.
    expect(polls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => polls().length === 1);
    expect(polls()[0].json).toEqual({ orderNumber: "PO7" });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => polls().length === 2);
    // The second reply still says unpaid, so the page must stay on top.
    expect(routes().at(-1)).toBe("/workbench/Cost/qrcode");
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => nav.currentRoute === "/workbench/Cost/paysuccess");
    // The page replaced itself: the paying screen lies below the result.
    expect(routes()).toEqual(["/", "/workbench/Cost/PayHouserBill", "/workbench/Cost/paysuccess"]);
    expect(nav.arguments).toEqual({ houseName: "1幢", regionName: "翠湖花园", orderNumber: "PO7" });
    // The paying screen learns that the order was paid.
    expect(await opened).toBe(true);
    // `isActive` falls when the page closes, `isPolling` when the timer is cancelled; a paid order
    // brings about both.
    expect([logic.isActive, logic.isPolling]).toEqual([false, false]);
    // Five further periods would show a timer that outlived the page.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(polls()).toHaveLength(3);
  });

  it("with a slow server one request is out at a time; the next comes a second after its reply", async () => {
    fakeClock();
    // Replies are held back here: each request adds an entry to `waiting` and stays out until its
    // `answer` is called.
    const waiting = gated(be, "/order/ispay");
    open({ data: order(), paySource: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => waiting.length === 1);
    // However long the reply takes, no second request goes out meanwhile.
    for (let i = 0; i < 4; i++) {
      // Four periods pass with the request out. The next timer is set only after a reply, so the
      // count must stay at one; a fixed interval would have sent four more.
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    }
    expect(polls()).toHaveLength(1);
    waiting[0].answer({ code: 200, data: false });
    // The next one follows its reply (the loopback reply's arrival is the machine's time).
    await untilOnClock(() => waiting.length === 2, 100, 3000);
    waiting[1].answer({ code: 200, data: true });
    await until(() => nav.currentRoute === "/workbench/Cost/paysuccess");
    // Once paid, no leftover timer may send a third request or open a second result screen.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect([polls().length, routes()]).toEqual([
      2,
      ["/", "/workbench/Cost/PayHouserBill", "/workbench/Cost/paysuccess"],
    ]);
  });

  it("a reply that comes after the page was left changes nothing", async () => {
    fakeClock();
    const waiting = gated(be, "/order/ispay");
    const logic = open({ data: order(), paySource: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => waiting.length === 1);
    // The page closes while its request is still out, which cancels the timer but not the request.
    nav.back();
    // On an open page this reply would raise a toast and set the next timer. Both depend on
    // `isActive`, which is already false, so the toast stays null and the count stays at one.
    waiting[0].answer({ code: 500, message: "系统繁忙" });
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect([polls().length, overlay.toast, logic.isPolling, routes()]).toEqual([
      1,
      null,
      false,
      ["/", "/workbench/Cost/PayHouserBill"],
    ]);
  });

  it("pauses in the background and resumes one second after the return; a reply out meanwhile still counts", async () => {
    fakeClock();
    // A threshold far above the number of requests made here keeps the order unpaid until the
    // reply is replaced further down.
    paidFrom(99);
    const logic = open({ data: order(), paySource: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => polls().length === 1);
    fakeAppLifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    // Pausing cancels the pending timer, so five seconds in the background add no request.
    expect([polls().length, logic.isPolling]).toEqual([1, false]);
    fakeAppLifecycle.emit("resumed");
    // Stepping 999 ms and then 1 ms pins the delay: returning starts a whole new period, neither
    // an immediate request nor the rest of the old one.
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => polls().length === 2);

    // A request out when the app went to the background still finishes the payment.
    be.setReply("/order/ispay", { code: 200, data: true }, { delay: 500 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => polls().length === 3);
    // Pausing stops the timer, not the request, whose reply is 500 ms away. The reply handler
    // checks that the page is active and unfinished but not that the poll is running, so the
    // payment still goes through in the background.
    fakeAppLifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(500);
    await until(() => nav.currentRoute === "/workbench/Cost/paysuccess");
    fakeAppLifecycle.emit("resumed");
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    // Returning to the foreground after the payment must not start the poll again.
    expect(polls()).toHaveLength(3);
  });

  it("leaving by the back arrow ends the poll; a reply out at that moment opens nothing", async () => {
    fakeClock();
    // The delay leaves a gap between request and reply in which the page can be left.
    be.setReply("/order/ispay", { code: 200, data: true }, { delay: 500 });
    const logic = open({ data: order(), paySource: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => polls().length === 1);
    nav.back();
    // Closing must also drop the lifecycle listener, or the closed logic would go on receiving
    // events.
    expect(fakeAppLifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    // Although the reply says paid, it finds the page inactive and is dropped before any
    // navigation.
    expect([polls().length, routes(), logic.isActive]).toEqual([
      1,
      ["/", "/workbench/Cost/PayHouserBill"],
      false,
    ]);
    // Coming back to the foreground restarts nothing.
    logic.didChangeAppLifecycleState("resumed");
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(polls()).toHaveLength(1);
  });

  it("a failing server shows its message without piling the same toast up, and the poll goes on", async () => {
    fakeClock();
    be.setReply("/order/ispay", { code: 500, message: "系统繁忙" });
    // The spy counts the calls and still lets the toast appear, so the case can check both the
    // calls and the text on screen.
    const shown = vi.spyOn(overlay, "showToast");
    open({ data: order(), paySource: 1 });
    // Six failures, one per period: each must be followed by another request, and the text must be
    // showing after each of them.
    for (let i = 1; i <= 6; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => polls().length === i);
      await settle();
      expect(overlay.toast?.text).toBe("系统繁忙");
    }
    // Each toast stays two seconds: over six failures it is shown three times, never queued twice.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["系统繁忙", "系统繁忙", "系统繁忙"]);
    // Failures alone never close the page; the payer can still scan the code.
    expect(nav.currentRoute).toBe("/workbench/Cost/qrcode");
  });

  it("an expired sign-in opens the sign-in screen and the poll ends with the page", async () => {
    fakeClock();
    be.setReply("/order/ispay", { code: 9001, message: "登录已过期" });
    const logic = open({ data: order(), paySource: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => nav.currentRoute === "/my/account/login");
    // The sign-in screen replaces the whole stack, so the QR page closes and its poll stops with
    // it.
    expect([routes(), logic.isPolling]).toEqual([["/my/account/login"], false]);
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(polls()).toHaveLength(1);
  });

  it("an order without a number is never polled", async () => {
    fakeClock();
    // The server would say paid at the first request, so an order without a number that was polled
    // by mistake would be caught by the count.
    paidFrom(1);
    open({ data: new BillData(), paySource: 1 });
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(polls()).toHaveLength(0);
  });
});

// Each row holds a name, extra arguments, the routes below the QR page, the stack expected after
// payment and the argument handed to the result screen. The pageSouce text picks the result; a
// text with no special screen, such as CarBillLogic, ends at the general one.
describe("QRcodeLogic: the result screen of each source", () => {
  it.each<[string, Partial<QRcodeArgs>, string[], string[], unknown]>([
    [
      "bookkeeping: the entry form goes too; the repair result stands above the list",
      { pageSouce: "bookkeeping" },
      ["/workbench/Cost/bookkeeping", "/workbench/Cost/addNewBookkeeping"],
      ["/", "/workbench/Cost/bookkeeping", "/workbench/repair/repairSuccess"],
      "bookkeeping",
    ],
    [
      "a vehicle in the car park",
      { pageSouce: "BeingParkLogic" },
      ["/workbench/Cost/PayHouserBill"],
      ["/", "/workbench/Cost/PayHouserBill", "/workbench/Parking/payParkingSuccess"],
      { orderNumber: "PO9", pageSource: "BeingParkLogic" },
    ],
    [
      "the manual opening list",
      { pageSouce: "ManualEntryListPage" },
      ["/workbench/Cost/PayHouserBill"],
      ["/", "/workbench/Cost/PayHouserBill", "/workbench/Parking/payParkingSuccess"],
      { orderNumber: "PO9", pageSource: "ManualEntryListPage" },
    ],
    [
      "any other source",
      { pageSouce: "CarBillLogic", regionName: "翠湖花园" },
      ["/workbench/Cost/PayHouserBill"],
      ["/", "/workbench/Cost/PayHouserBill", "/workbench/Cost/paysuccess"],
      { houseName: "", regionName: "翠湖花园", orderNumber: "PO9" },
    ],
  ])("%s", async (_n, extra, below, stack, argument) => {
    fakeClock();
    paidFrom(1);
    open({ data: order("PO9"), paySource: 1, ...extra }, below as RouteName[]);
    await vi.advanceTimersByTimeAsync(1000);
    // Waits for any route other than the QR page, so a wrong result screen shows up as a clear
    // mismatch in the next check instead of a timeout.
    await until(() => nav.currentRoute !== "/workbench/Cost/qrcode");
    expect(routes()).toEqual(stack);
    expect(nav.arguments).toEqual(argument);
    // Whatever takes its place, the paying screen learns that the order was paid.
    expect(await opened).toBe(true);
  });

  it("a special result screen that is not built gives way to the general one", async () => {
    // Takes the parking result out of the known routes, while the source used below would normally
    // lead there. Reaching the general result shows that a missing screen doesn't strand a paid
    // order.
    nav.setRoutes(PAYMENT_ROUTES.filter((r) => r !== "/workbench/Parking/payParkingSuccess"));
    fakeClock();
    paidFrom(1);
    open({ data: order("PO9"), paySource: 1, pageSouce: "BeingParkLogic" });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => nav.currentRoute === "/workbench/Cost/paysuccess");
  });
});
