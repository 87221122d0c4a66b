/*
 * Checks the repair cost detail's logic: loading the order by id, deciding whether it can be paid,
 * and handing it to the payment screen. The tests share one open(), which sets the server's reply,
 * opens the screen with a list row and waits for the load. They then call pay() or refreshLogic()
 * and read the route, its argument and the toast.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend } from "../../../../../../test/costKit";
import { repairRow } from "../../../../../../test/costRows";
import { openByName } from "../../../../../common/openByName";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";
import { RepairCostInfoLogic } from "./RepairCostInfoLogic";

describe("RepairCostInfoLogic", () => {
  const be = setupBackend();

  describe("the repair cost detail", () => {
    const detail = (over: Record<string, unknown> = {}) => ({
      ...repairRow(),
      damageImage: ["http://x/a_thumb.jpg"],
      damageTag: ["水管漏水", "更换配件"],
      repairImage: [],
      ...over,
    });

    // The reply must be in place before onReady, which sends the request.
    async function open(reply: unknown, row: Record<string, unknown> = {}) {
      be.setReply("/repair/detail", reply);
      void openByName("/workbench/Cost/requestRepair");
      const { logic } = openScreen(
        "/workbench/Cost/repairCostInfo",
        RepairCostInfoLogic,
        RequestRepairDTO.fromJson(repairRow(row)),
      );
      await logic.onReady();
      return logic;
    }

    it("loads the order by the row's id and pays with the reloaded order's charge", async () => {
      const logic = await open({ code: 200, data: detail({ charge: 2500 }) }, { charge: 150 });
      expect(be.requestsTo("/repair/detail")[0].json).toEqual({ id: 31 });
      // The separator follows every tag, so the text ends with a gap.
      expect(logic.tagText).toBe("水管漏水\t\t 更换配件\t\t ");
      logic.pay();
      expect(nav.currentRoute).toBe("/workbench/Cost/reqariPay");
      const arg = nav.arguments as RequestRepairDTO;
      // With 150 in the row and 2500 in the reply, the handed-over order must carry 2500.
      expect([arg.id, arg.charge, arg.houseName]).toEqual([31, 2500, "1幢101室"]);
    });

    // Only status 3 with isPay false can be paid. A failed load gives a different message, because
    // pay() looks at the load before it looks at the order.
    it.each<[string, unknown, string]>([
      ["a paid order", { code: 200, data: detail({ isPay: true }) }, "该工单无需支付"],
      ["an order not finished", { code: 200, data: detail({ status: 2 }) }, "该工单无需支付"],
      ["a closed order", { code: 200, data: detail({ status: 7 }) }, "该工单无需支付"],
      ["a detail that failed to load", { code: 500, message: "工单不存在" }, "未获取到工单详情，请稍后再试"],
    ])("%s is not paid: %s", async (_n, reply, message) => {
      const logic = await open(reply);
      logic.pay();
      expect([nav.currentRoute, overlay.hasToast(message)]).toEqual(["/workbench/Cost/repairCostInfo", true]);
    });

    it("a reload after the payment shows the order paid", async () => {
      const logic = await open({ code: 200, data: detail() });
      expect(logic.payable).toBe(true);
      // Replacing the reply between the two loads plays the part of a payment made in the
      // meantime.
      be.setReply("/repair/detail", { code: 200, data: detail({ isPay: true }) });
      await logic.refreshLogic();
      expect(logic.payable).toBe(false);
    });
  });
});
