// A repair order's detail.
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, keepPictures, openScreen } from "../../../../../test/controllerKit";
import { detailJson } from "../../../../../test/repairRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { RepairDetailLogic } from "./RepairDetailLogic";

// Opens the detail logic with different arguments and replies and checks when payment is offered
// and where goPay leads. Each test calls getData itself and waits for it, so the state before and
// after the load can be told apart.
describe("RepairDetailLogic", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
  });

  describe("the order detail", () => {
    // Each row gives the opening source, the order's fields and whether payment is offered. The
    // first row meets every condition and each later one breaks a single condition: already paid,
    // status 7, or opened from repairInfo.
    it.each([
      ["list", { status: 3, isPay: false }, true],
      ["list", { status: 3, isPay: true }, false],
      ["list", { status: 7, isPay: false }, false],
      ["repairInfo", { status: 3, isPay: false }, false],
    ])("opened from %s, an order %j offers 支付: %s", async (source, over, pay) => {
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ id: 9, ...over, damageTag: ["A", "B"] }),
      });
      const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
        item: 9,
        pageSoure: source,
      });
      // Before the load there is nothing to pay.
      expect(logic.showPay).toBe(false);
      await logic.getData();
      // Every tag is followed by two tabs and a space, the last one included, so A and B end with
      // the same gap.
      expect([logic.showPay, logic.tagText]).toEqual([pay, "A\t\t B\t\t "]);
      // Called in the refused rows too: goPay checks showPay itself, so the route must stay on the
      // detail.
      logic.goPay();
      expect(nav.currentRoute).toBe(pay ? "/workbench/repair/repairCompletePay" : "/workbench/repair/detail");
      // The payment screen gets the very object that was loaded, not a copy.
      if (pay) expect(nav.arguments).toBe(logic.item);
    });

    it("a failed load keeps the empty order and offers no payment; a bad argument asks nothing", async () => {
      be.setReply("/repair/detail", { code: 500, message: "工单不存在" });
      const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
        item: 9,
        pageSoure: "list",
      });
      await logic.getData();
      expect([overlay.toast?.text, logic.showPay, logic.item.id, logic.userRating]).toEqual([
        "工单不存在",
        false,
        0,
        [0, 0, 0],
      ]);
      nav.back();
      // Opened without an argument the id stays 0 and getData returns at once, so the single
      // request counted below is the failed one from before.
      const other = openScreen("/workbench/repair/detail", RepairDetailLogic).logic;
      await other.getData();
      expect(be.requestsTo("/repair/detail")).toHaveLength(1);
    });
  });
});
