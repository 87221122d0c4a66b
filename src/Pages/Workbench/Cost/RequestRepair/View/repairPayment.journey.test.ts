/*
 * Plays one payment of a repair charge from the list to its result and back, using the screens'
 * real logics over a back-end with preset replies. The list, the detail route and the paying
 * screen are stacked in that order, because the ending depends on it: leaving the result drops
 * what lies above the list, and the list then loads again.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fakeClock,
  openScreen,
  routes,
  setupBackend,
  signIn,
  TWO_REGIONS,
  until,
} from "../../../../../../test/costKit";
import { repairRow } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { createForEntry } from "../../../../../framework/page";
import { RepairSuccessLogic } from "../../../Repair/View/RepairSuccessLogic";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";
import { ReqariPayLogic } from "./ReqariPayLogic";
import { RequestRepairLogic } from "./RequestRepairLogic";

describe("repairPayment.journey", () => {
  const be = setupBackend();

  describe("paying a repair charge", () => {
    it("a fund payment answered 200 without data has gone through: its result returns to the reloaded list", async () => {
      signIn(TWO_REGIONS, 0);
      be.setReply("/bill/repair/list", { code: 200, data: [repairRow({ area: 2 })], count: 1 });
      const list = openScreen("/workbench/Cost/requestRepair", RequestRepairLogic).logic;
      await list.getData({ isShowLoading: true });
      be.setReply("/repair/detail", {
        code: 200,
        data: { ...repairRow({ area: 2 }), damageImage: [], damageTag: [], repairImage: [] },
      });
      // Just the route is needed here, as a layer between the list and the paying screen; the test
      // makes no logic for it.
      void nav.toNamed("/workbench/Cost/repairCostInfo", list.dataList[0]);
      const { logic } = openScreen(
        "/workbench/Cost/reqariPay",
        ReqariPayLogic,
        RequestRepairDTO.fromJson(repairRow({ area: 2 })),
      );
      // The reply has no `data`, so the payment can go through only if code 200 is enough by
      // itself.
      be.setReply("/repair/pay", { code: 200, message: "ok" });
      // From here timers move when the test advances them, so the success notice stays up until it
      // has been seen.
      fakeClock();
      await logic.pay();
      // Kept as a promise, because the clock has to be moved while the payment is still running.
      const done = logic.payDirect();
      await until(() => overlay.dialog?.kind === "status-done");
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/repairSuccess", "repair"]);
      // No view runs here, so the result's logic is made by hand for the top entry.
      createForEntry(nav.top ?? null, RepairSuccessLogic, () => new RepairSuccessLogic()).goResult();
      expect(routes()).toEqual(["/", "/workbench/Cost/requestRepair"]);
      // The first request was the `getData` above, the second is the reload. Nothing returns its
      // promise to the test, so the count is polled.
      await until(() => be.requestsTo("/bill/repair/list").length === 2);
    });
  });
});
