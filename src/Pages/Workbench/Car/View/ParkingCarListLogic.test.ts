/*
 * Checks how the regular-parking certification list asks for its rows: nothing before a first
 * search or load, page 1 on a search, and the next page on a load-more. It also shows which return
 * from another screen triggers a reload.
 */
import { describe, expect, it, vi } from "vitest";
import { bodies, carOtherBackend, gated, openScreen } from "../../../../../test/carKit";
import { regularRow } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingCarListLogic } from "./ParkingCarListLogic";

describe("ParkingCarListLogic", () => {
  const be = carOtherBackend();

  describe("the regular-parking certification list", () => {
    it("asks status 1 with the keyword upper-cased and reloads only after a result", async () => {
      be.setReply("/parking/car/list", { code: 200, data: [regularRow()], count: 1 });
      const { logic } = openScreen("/workbench/Car/ParkingCarListPage", ParkingCarListLogic, "常停车认证");
      // Before any search, a load-more succeeds without sending a request.
      expect(await logic.onLvLoading()).toBe(true);
      expect(be.requests).toHaveLength(0);
      logic.seachController.text = "浙ad";
      await logic.search();
      expect(bodies(be, "/parking/car/list")).toEqual([
        { regionID: 101, page: 1, keyword: "浙AD", status: 1 },
      ]);
      const back = logic.toDetail(logic.rows[0]);
      expect(nav.arguments).toEqual({ itemsg: logic.rows[0], status: 1, pageSouce: "ParkingCarListLogic" });
      // Going back without a result must not reload the list, unlike the true passed after adding
      // a vehicle. The two requests counted at the end are therefore the search and that one
      // reload.
      nav.back();
      await back;
      const added = logic.getNewItem();
      expect(nav.currentRoute).toBe("/workbench/Car/AddNewCarOtherPage");
      nav.back(true);
      await added;
      expect(be.requestsTo("/parking/car/list")).toHaveLength(2);
    });

    it("a load-more waits a second and asks the next page under the loading indicator", async () => {
      be.setReply("/parking/car/list", { code: 200, data: [regularRow()], count: 2 });
      const { logic } = openScreen("/workbench/Car/ParkingCarListPage", ParkingCarListLogic, "常停车认证");
      // One row arrives out of a count of 2, so a further page remains to be asked for.
      await logic.getData();
      // Holds the second page's reply back, so the loading indicator can be observed while the
      // request is open.
      const waiting = gated(be, "/parking/car/list");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const more = logic.onLvLoading();
      await vi.advanceTimersByTimeAsync(1000);
      // The one-second wait is over, so the polling below can run on real timers.
      vi.useRealTimers();
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      expect([overlay.loading, waiting[0].req.json]).toEqual([
        expect.anything(),
        { regionID: 101, page: 2, keyword: "", status: 1 },
      ]);
      // Row 8 is appended after row 7, and the indicator closes once the reply is in.
      waiting[0].answer({ code: 200, data: [regularRow({ id: 8 })], count: 2 });
      expect(await more).toBe(true);
      expect([logic.rows.map((r) => r.id), overlay.loading]).toEqual([[7, 8], null]);
    });
  });
});
