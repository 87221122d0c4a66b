/*
 * Exercises the two lookup lists against a scripted backend. Each case sets replies by path, opens
 * a logic under its route, then checks the request bodies, the rows shown and the route opened.
 * Rows exist twice, as display copies in `comList` and as received records in `monthlyRows` or
 * `regularRows`, and several cases check that the two stay in step. Request counts are exact, so
 * each case needs a log that starts empty.
 */
import { describe, expect, it } from "vitest";
import { bodies, carBackend, gated, openScreen, until } from "../../../../../test/carKit";
import { monthly, regularRow } from "../../../../../test/carRows";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { CarExpiredLogic, CarListLogic, type CarLookupLogic } from "./CarLookupLogic";

describe("CarLookupLogic", () => {
  const be = carBackend();

  // Even ids are enabled and odd ones are not, so ids 7 and 8 give false and true. The count
  // defaults to the number of rows, which describes a list with no further page.
  const regular = (ids: number[], count = ids.length) => ({
    code: 200,
    data: ids.map((id) => regularRow({ id, enable: id % 2 === 0 })),
    count,
  });

  // The third argument reaches `onInit` as the route argument and becomes the title. Opening sends
  // no list request; each case starts its own load.
  const openLookup = (route: RouteName, cls: new () => CarLookupLogic) =>
    openScreen(route, cls, "车辆查询", () => new cls()).logic;

  describe("vehicle lookup lists", () => {
    it.each([
      ["the lookup", "/workbench/Car/CarListPage", CarListLogic, 0],
      ["the expired list", "/workbench/Car/CarExpiredPage", CarExpiredLogic, 3],
    ] as const)("%s asks page 1 of its status with the loading indicator", async (_n, route, cls, status) => {
      be.setReply("/car/list", monthly([1, 2], 5));
      const l = openLookup(route, cls);
      // A count of -1 means that no page has been applied yet.
      expect([l.title, l.regionID, l.regionName, l.count]).toEqual(["车辆查询", 101, "翠湖花园", -1]);
      // Left unawaited so that the loading indicator can be observed while the request is still
      // running.
      const first = l.getData({ isShowLoading: true });
      expect(overlay.loading).not.toBeNull();
      expect(await first).toBe(true);
      expect(overlay.loading).toBeNull();
      expect(bodies(be, "/car/list")).toEqual([{ page: 1, status, keyword: "", regionID: 101 }]);
      expect(l.comList.map((r) => [r.id, r.enable])).toEqual([
        [1, false],
        [2, false],
      ]);
    });

    it("switching the kind empties the list at once and asks the other kind with the same filter and upper-cased keyword", async () => {
      be.setReply("/car/list", monthly([1, 2]));
      be.setReply("/parking/car/list", regular([7, 8], 2));
      const l = openLookup("/workbench/Car/CarListPage", CarListLogic);
      await l.getData();
      // Typed in lower case to prove that `fetchPage` converts it: "zj a" must go out as "ZJ A".
      l.seachController.text = "zj a";
      l.selectCostType(l.kinds[1]);
      // Checked without waiting: `selectCostType` empties the rows before its request is answered,
      // so no monthly row is left under the regular-parking title.
      expect([l.id, l.kindTitle, l.comList]).toEqual([2, "常停车", []]);
      await until(() => l.comList.length === 2);
      expect(bodies(be, "/parking/car/list")).toEqual([
        { regionID: 101, page: 1, keyword: "ZJ A", status: 0 },
      ]);
      expect(l.comList.map((r) => [r.id, r.enable])).toEqual([
        [7, false],
        [8, true],
      ]);
    });

    it("drops the reply of a kind that was switched away from while it ran", async () => {
      // The monthly reply is held back until the case answers it by hand.
      const waiting = gated(be, "/car/list");
      be.setReply("/parking/car/list", regular([7]));
      const l = openLookup("/workbench/Car/CarListPage", CarListLogic);
      const first = l.getData();
      await until(() => waiting.length === 1);
      l.selectCostType(l.kinds[1]);
      await until(() => l.comList.length === 1);
      // The old kind answers last, with three rows. The load resolves to false and `keep` is not
      // run, so neither the display rows nor `monthlyRows` change.
      waiting[0].answer(monthly([1, 2, 3]));
      expect(await first).toBe(false);
      expect(l.comList.map((r) => r.id)).toEqual([7]);
      expect(l.monthlyRows).toEqual([]);
    });

    it("a refused page keeps the rows and shows the message; load-more waits for a count", async () => {
      const l = openLookup("/workbench/Car/CarListPage", CarListLogic);
      // With the count still at -1, load-more reports success without sending a request.
      expect(await l.onLvLoading()).toBe(true);
      expect(be.requests).toHaveLength(0);
      be.setReply("/car/list", monthly([1], 1));
      await l.getData();
      // The refusal carries no rows or count, so the 1 and 1 expected below can only come from the
      // earlier page.
      be.setReply("/car/list", { code: 500, message: "查询失败" });
      expect(await l.getData()).toBe(false);
      expect([overlay.toast?.text, l.comList.length, l.count]).toEqual(["查询失败", 1, 1]);
    });

    it.each([
      ["the lookup", "/workbench/Car/CarListPage", CarListLogic, 0, "carList"],
      ["the expired list", "/workbench/Car/CarExpiredPage", CarExpiredLogic, 3, "CarExpiredLogic"],
    ] as const)(
      "a row of %s opens the view with the row received, the filter and its name",
      async (_n, route, cls, status, source) => {
        be.setReply("/car/list", monthly([1, 2]));
        const l = openLookup(route, cls);
        await l.getData();
        // Not awaited here, because `toDetail` settles only once the opened view has gone back.
        const opened = l.toDetail(l.comList[1]);
        expect(nav.currentRoute).toBe("/workbench/Car/ShowCarDetailPage");
        const arg = nav.arguments as { itemsg: CardListItemDTO; status: number; pageSouce: string };
        // Compares identity: the view must get the received record, not the display copy that went
        // through JSON.
        expect(arg.itemsg).toBe(l.monthlyRows[1]);
        expect([arg.status, arg.pageSouce]).toEqual([status, source]);
        // Back without a result: nothing reloads.
        nav.back();
        await opened;
        expect(be.requestsTo("/car/list")).toHaveLength(1);
        // A result reloads page 1.
        const again = l.toDetail(l.comList[0]);
        // Any result other than null or undefined triggers the reload, which starts again at page
        // 1.
        nav.back(true);
        await again;
        expect(bodies(be, "/car/list").map((b) => b.page)).toEqual([1, 1]);
      },
    );

    it("a regular-parking row opens the regular view, an unknown one an empty row", async () => {
      be.setReply("/parking/car/list", regular([7]));
      const l = openLookup("/workbench/Car/CarListPage", CarListLogic);
      l.selectCostType(l.kinds[1]);
      await until(() => l.comList.length === 1);
      void l.toDetail(l.comList[0]);
      expect(nav.currentRoute).toBe("/workbench/Car/showOtherCarDetailPage");
      expect((nav.arguments as { itemsg: unknown }).itemsg).toBeInstanceOf(ParkingCarListDTO);
      nav.back();
      // The display row is kept while its record is dropped, so the lookup by id finds nothing and
      // `toDetail` falls back to a new record with id 0.
      const ghost = l.comList[0];
      l.regularRows = [];
      void l.toDetail(ghost);
      expect((nav.arguments as { itemsg: ParkingCarListDTO }).itemsg.id).toBe(0);
    });
  });
});
