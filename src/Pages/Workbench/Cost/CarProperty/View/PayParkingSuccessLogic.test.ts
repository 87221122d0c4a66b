// The parking payment result's return to the origin list.
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, until } from "../../../../../../test/controllerKit";
import { openByName } from "../../../../../common/openByName";
import { ROUTES, type RouteName } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { createForEntry } from "../../../../../framework/page";
import type { ParkingSuccessArgs } from "../../../../../model/QRcodeArgs";
import { fakeAppLifecycle } from "../../../../../platform/appLifecycle/fake";
import { BeingParkLogic } from "../../../Parking/View/BeingParkLogic";
import { ManualEntryListLogic } from "../../../Parking/View/ManualEntryListLogic";
import { PayParkingSuccessLogic } from "./PayParkingSuccessLogic";

// Builds a stack of screens, puts the payment result on top and checks where goResult() lands and
// which list it reloads.
describe("PayParkingSuccessLogic", () => {
  const be = controllerBackend({ regions: null });
  beforeEach(() => {
    fakeAppLifecycle.reset();
  });

  const routes = () => nav.stack.map((e) => e.name);

  /** A list screen's controller, registered with its route entry as its view does. */
  function openList<T extends object>(route: RouteName, cls: new () => T): T {
    // The entry must be on the stack before the controller is made, since createForEntry() ties
    // the controller to the top entry.
    void openByName(route);
    return createForEntry(nav.top ?? null, cls, () => new cls());
  }

  // Expects the result route to be on top already, and runs onInit() by hand because no view is
  // mounted.
  function openResult(): PayParkingSuccessLogic {
    const logic = createForEntry(nav.top ?? null, PayParkingSuccessLogic, () => new PayParkingSuccessLogic());
    logic.onInit();
    return logic;
  }

  describe("the result screen returns to the list the payment started from", () => {
    // In order: the case name, the routes opened beneath the result from the bottom up, the
    // result's arguments, the list that gets a live controller (null for none), and the routes
    // left above the shell.
    type Case = [string, RouteName[], ParkingSuccessArgs, "being" | "waiting" | null, string[]];
    // The list that is open decides the target, even where pageSource names the other one. With
    // the in-car-park list beneath and ManualEntryListPage as source, the return is still to the
    // in-car-park list. With neither list open, only the payment's own screens go: records list,
    // detail and payment leave just the records list.
    const cases: Case[] = [
      [
        "in-car-park list, registered",
        [ROUTES.BEING_PARK, ROUTES.RECORD_DETAIL, ROUTES.PAY_ORDER],
        { pageSource: "BeingParkLogic" },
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
        "an order of the waiting list found paid on an in-car-park record: the in-car-park list",
        [ROUTES.BEING_PARK, ROUTES.RECORD_DETAIL, ROUTES.PAY_ORDER],
        { pageSource: "ManualEntryListPage" },
        "being",
        [ROUTES.BEING_PARK],
      ],
      [
        "the same, found by the record's zero-amount payment",
        [ROUTES.BEING_PARK, ROUTES.RECORD_DETAIL],
        { pageSource: "ManualEntryListPage" },
        "being",
        [ROUTES.BEING_PARK],
      ],
      [
        "an order of the in-car-park list found paid on the waiting list: the waiting list",
        [ROUTES.WAITING_LIST, ROUTES.PAY_ORDER],
        { pageSource: "BeingParkLogic" },
        "waiting",
        [ROUTES.WAITING_LIST],
      ],
      [
        "records list beneath, in-car-park list not open",
        [ROUTES.PARKING_RECORD, ROUTES.RECORD_DETAIL, ROUTES.PAY_ORDER],
        { pageSource: "BeingParkLogic" },
        null,
        [ROUTES.PARKING_RECORD],
      ],
      [
        "no list: the screen beneath the payment",
        ["/my/suggest", ROUTES.PAY_ORDER],
        { pageSource: "BeingParkLogic" },
        null,
        ["/my/suggest"],
      ],
      ["nothing beneath: the shell", [], { pageSource: "BeingParkLogic" }, null, []],
    ];
    it.each(cases)("%s", async (_n, below, arg, list, after) => {
      // Empty replies for the requests that a reloading list may send.
      be.setReply("/parking/space/list", { code: 200, message: "", data: [] });
      be.setReply("/parking/record/list", { code: 200, message: "", count: 0 });
      be.setReply("/parking/passage/current/list", { code: 200, message: "", count: 0 });
      for (const r of below) {
        // A controller is made only for the list the case names; the other routes are opened
        // without one.
        if (r === ROUTES.BEING_PARK && list === "being") openList(ROUTES.BEING_PARK, BeingParkLogic);
        else if (r === ROUTES.WAITING_LIST && list === "waiting")
          openList(ROUTES.WAITING_LIST, ManualEntryListLogic);
        else void openByName(r);
      }
      // Pushed last, so that openResult() finds it on top.
      void nav.toNamed(ROUTES.PARKING_SUCCESS, arg);
      openResult().goResult();
      // The shell at "/" stays in every case, so an empty expectation means the shell alone.
      expect(routes()).toEqual(["/", ...after]);
      const reloads = (p: string) => be.requestsTo(p).length;
      // The reload may come after goResult() returns, so it is waited for. The space list stands
      // for the in-car-park screen and the passage list for the waiting one; a null case passes at
      // once.
      await until(
        () =>
          list === null ||
          reloads(list === "being" ? "/parking/space/list" : "/parking/passage/current/list") === 1,
      );
      // With no list to refresh, the return must not send any request.
      if (list === null) expect(be.requests).toEqual([]);
    });
  });
});
