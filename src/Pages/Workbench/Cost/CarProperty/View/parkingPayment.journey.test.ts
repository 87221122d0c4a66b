// Paying for parking by QR code: the payment screen, the QR page's poll, the result and the return
// to the origin list.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, until } from "../../../../../../test/controllerKit";
import { waiting } from "../../../../../../test/parkingRows";
import { openByName } from "../../../../../common/openByName";
import { ROUTES, type RouteName } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { createForEntry } from "../../../../../framework/page";
import { registry } from "../../../../../framework/registry";
import { ParkingPassageCurrentItemDTO } from "../../../../../model/ParkingPassageCurrentItemDTO";
import { fakeAppLifecycle } from "../../../../../platform/appLifecycle/fake";
import { ManualEntryListLogic } from "../../../Parking/View/ManualEntryListLogic";
import { QRcodeLogic } from "../../QRCode/QRcodeLogic";
import { PayParkingOrderLogic } from "./PayParkingOrderLogic";
import { PayParkingSuccessLogic } from "./PayParkingSuccessLogic";

describe("parkingPayment.journey", () => {
  const be = controllerBackend({ regions: null });
  // The fake lifecycle is one shared object and the test sends it "paused" and "resumed", so it is
  // put back before each test.
  beforeEach(() => {
    fakeAppLifecycle.reset();
  });

  // Route names from the bottom of the stack up, so at(-1) is the screen on top.
  const routes = () => nav.stack.map((e) => e.name);
  const waitingRecord = () => ParkingPassageCurrentItemDTO.fromJson(waiting());

  /** A list screen's controller, registered with its route entry as its view does. */
  function openList<T extends object>(route: RouteName, cls: new () => T): T {
    // The promise is dropped, and the next line reads nav.top at once: the new entry has to be on
    // the stack by then, or the controller would be tied to the screen below.
    void openByName(route);
    return createForEntry(nav.top ?? null, cls, () => new cls());
  }

  // No view is rendered here, so the controller is made for the top entry and onInit is called by
  // hand, which lets it read `arg`. The navigation promise is left alone, as it settles only when
  // that screen closes.
  function openPayment(arg: Record<string, unknown>) {
    void nav.toNamed(ROUTES.PAY_ORDER, arg);
    const logic = createForEntry(nav.top ?? null, PayParkingOrderLogic, () => new PayParkingOrderLogic());
    logic.onInit();
    return logic;
  }

  // Opens no route: the payment flow must already have put the result screen on top. The logic
  // ties itself to its own entry, and goResult does nothing unless that entry is the top one.
  function openResult(): PayParkingSuccessLogic {
    const logic = createForEntry(nav.top ?? null, PayParkingSuccessLogic, () => new PayParkingSuccessLogic());
    logic.onInit();
    return logic;
  }

  describe("paying by QR code", () => {
    it("polls on a fake clock until paid, then the result screen returns to the waiting list and reloads it", async () => {
      // The list's onReady is not called here, so the one request counted at the end is the reload
      // set off by the payment notice.
      be.setReply("/parking/passage/current/list", { code: 200, message: "", count: 0, data: [] });
      const list = openList(ROUTES.WAITING_LIST, ManualEntryListLogic);
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "",
        data: { orderNumber: "PO7", qrCode: "q" },
      });
      let polls = 0;
      // The first two polls answer false and the third true, so exactly three are needed.
      be.setReply("/order/ispay", () => ({ code: 200, message: "", data: ++polls >= 3 }));
      // A payment screen opened without a source still returns to the waiting list.
      const pay = openPayment({ itemDetail: waitingRecord() });
      await pay.payByQRCode();
      const qr = createForEntry(nav.top ?? null, QRcodeLogic, () => new QRcodeLogic());
      qr.onInit();
      // The fakes go in before onReady, so that the polling interval is created on the fake clock.
      // Only the interval functions are replaced; other timers keep running for real.
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
      qr.onReady();
      // While the app is paused, three seconds pass without a single poll.
      fakeAppLifecycle.emit("paused");
      await vi.advanceTimersByTimeAsync(3000);
      expect(polls).toBe(0);
      fakeAppLifecycle.emit("resumed");
      // Each second is followed by a wait for its poll to reach the backend: after the step with i
      // = 0 polls is 1, and after i = 2 it is 3, the paid answer.
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        await until(() => polls === i + 1);
      }
      await until(() => routes().at(-1) === ROUTES.PARKING_SUCCESS);
      // The QR page has left the stack by now, and the result lies directly on the payment screen.
      expect(routes()).toEqual(["/", ROUTES.WAITING_LIST, ROUTES.PAY_ORDER, ROUTES.PARKING_SUCCESS]);
      const result = openResult();
      expect(result.pageSource).toBe("ManualEntryListPage");
      result.goResult();
      expect(routes()).toEqual(["/", ROUTES.WAITING_LIST]);
      // goResult starts the reload without awaiting it, so the request is waited for.
      await until(() => be.requestsTo("/parking/passage/current/list").length === 1);
      // The same controller is still registered: the list was reloaded in place, not built anew.
      expect(registry.tryFind(ManualEntryListLogic)).toBe(list);
    });
  });
});
