/*
 * Checks the tabs of the refund list against a fake backend: which status each one asks for, and
 * that a switch empties the rows before the new reply arrives, even if that reply is a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { bodies, carOtherBackend, gated, openScreen } from "../../../../../test/carKit";
import { refundRow } from "../../../../../test/carRows";
import { overlay } from "../../../../framework/overlay";
import { ParkingrefundListLogic } from "./ParkingrefundListLogic";

describe("ParkingrefundListLogic", () => {
  const be = carOtherBackend();

  describe("parking refunds", () => {
    it("each tab asks its status; a switch drops the old tab's rows at once", async () => {
      be.setReply("/bill/parking/refund/list", { code: 200, data: [refundRow()], count: 1 });
      const { logic } = openScreen(
        "/workbench/Cost/ParkingrefundListPage",
        ParkingrefundListLogic,
        "车辆退款",
      );
      await logic.getData({ isShowLoading: true });
      expect(logic.rows).toHaveLength(1);
      // From here replies are held until the test answers them, which keeps the switch open for
      // inspection.
      const waiting = gated(be, "/bill/parking/refund/list");
      logic.seachController.text = "浙a";
      // Not awaited, so the next line sees the state that switchTitle sets before its request is
      // answered.
      const switching = logic.switchTitle(1);
      expect([logic.rows.length, logic.selectIndex]).toEqual([0, 1]);
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      waiting[0].answer({ code: 500, message: "查询失败" });
      expect(await switching).toBe(false);
      expect([logic.rows.length, overlay.loading]).toEqual([0, null]);
      // Tab index plus one is the status, and the typed "浙a" is sent as "浙A".
      expect(bodies(be, "/bill/parking/refund/list")).toEqual([
        { page: 1, regionID: 101, keyword: "", status: 1 },
        { page: 1, regionID: 101, keyword: "浙A", status: 2 },
      ]);
    });
  });
});
