/*
 * Runs the cash reconciliation logic against a scripted settlement reply. Each case signs in with
 * a chosen region, opens the screen, runs its first load and checks the rows, the total and what
 * the overlay shows.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend, signIn, TWO_REGIONS } from "../../../../../../test/costKit";
import { order } from "../../../../../../test/costRows";
import { overlay } from "../../../../../framework/overlay";
import { Utils } from "../../../../../utils/Utils";
import { orderKind, ReconciliationLogic } from "./ReconciliationLogic";

describe("ReconciliationLogic", () => {
  const be = setupBackend();

  describe("the reconciliation", () => {
    it("lists only the first entry's orders and totals them; other kinds read 维修费", async () => {
      signIn(TWO_REGIONS, 102);
      be.setReply("/order/settle", {
        code: 200,
        data: [
          { id: 1, name: "a", order: [order(1, 45000, 3, 1), order(2, 1, 3, 8), order(3, 100, 3, 2)] },
          { id: 2, name: "b", order: [order(4, 999)] },
        ],
      });
      const { logic } = openScreen("/workbench/Cost/reconciliation", ReconciliationLogic);
      // Kept as a promise so that the loading text can be checked while the request is still out.
      const done = logic.onReady();
      expect(overlay.loading?.text).toBe("正在加载");
      await done;
      // The region signed in with, the second of two, must be the one asked about.
      expect(be.requests[0].text).toBe(JSON.stringify({ regionID: 102, self: true }));
      // 45000 + 1 + 100 = 45101 fen, shown as 451.01. The second entry's 999 fen must not be
      // added.
      expect([logic.selfInfo.length, Utils.fenToYuan(logic.totleAmount), logic.showList]).toEqual([
        3,
        "451.01",
        true,
      ]);
      // Order type 8 has no name of its own and falls through to 维修费.
      expect(logic.selfInfo.map((o) => `${orderKind(o.orderType)} ${Utils.fenToYuan(o.amount)}元`)).toEqual([
        "物业费 450.0元",
        "维修费 0.01元",
        "停车费 1.0元",
      ]);
    });

    it.each([
      ["an empty list", { code: 200, data: [] }, null],
      ["a first entry without orders", { code: 200, data: [{ id: 1, name: "a" }] }, null],
      ["a refusal", { code: 500, message: "系统繁忙" }, "系统繁忙"],
    ])("%s shows the placeholder and 0.0", async (_n, reply, error) => {
      signIn(TWO_REGIONS, 101);
      be.setReply("/order/settle", reply);
      const { logic } = openScreen("/workbench/Cost/reconciliation", ReconciliationLogic);
      await logic.onReady();
      // Only the refusal raises a dialog; the other two are good replies that happen to hold no
      // orders.
      expect([logic.showList, Utils.fenToYuan(logic.totleAmount), overlay.dialog?.text ?? null]).toEqual([
        false,
        "0.0",
        error,
      ]);
    });
  });
});
