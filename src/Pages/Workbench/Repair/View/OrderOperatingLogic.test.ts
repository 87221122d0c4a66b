// Taking an order from the pool.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, keepPictures, openScreen } from "../../../../../test/controllerKit";
import { rowJson } from "../../../../../test/repairRows";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { OrderOperatingLogic } from "./OrderOperatingLogic";

// Exercises both actions on a pool order, 接单 and 撤销, against scripted replies. Each test opens the
// screen with a row, since the logic sends nothing without one, then checks the dialogs, the
// requests sent and, for 接单, the route left on top. Together they show that success closes the
// screen while a refusal leaves it open and ready for another try.
describe("OrderOperatingLogic", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
  });

  describe("taking an order from the pool", () => {
    it("one request however often 接单 is tapped; the server's message, then the screen closes with true", async () => {
      // Lets the test run through the success box's display time instead of waiting for it.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Puts the list beneath the order screen, so the last check can see where closing leads.
      void openByName("/workbench/repair/acceptanceList");
      // The delay keeps the request under way while the repeated taps arrive.
      be.setReply("/repair/order", { code: 200, message: "接单成功" }, { delay: 20 });
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
      const { logic, result } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      // The first call sets submitting, and the other two return at once because of it.
      const taps = [logic.pickup(), logic.pickup(), logic.pickup()];
      expect(overlay.loading).toBeNull();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("接单成功"));
      // The success box is still up and the first pickup has not ended, so this tap is dropped
      // too.
      void logic.pickup();
      await vi.advanceTimersByTimeAsync(2000);
      await Promise.all(taps);
      expect(await result).toBe(true);
      expect(be.requestsTo("/repair/order").map((r) => r.json)).toEqual([{ id: 4 }]);
      expect(nav.currentRoute).toBe("/workbench/repair/acceptanceList");
    });

    it("a refusal shows the error box and 接单 may be tapped again", async () => {
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
      const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      be.setReply("/repair/order", { code: 500, message: "该工单已被接单" });
      await logic.pickup();
      // The refusal ended the first attempt and released submitting, so this call sends a second
      // request; hence the count of two.
      await logic.pickup();
      expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "该工单已被接单"]);
      expect(be.requestsTo("/repair/order")).toHaveLength(2);
      expect(nav.currentRoute).toBe("/workbench/repair/orderOperating");
    });

    it("撤销 asks first and sends the row's id only on 确定", async () => {
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 2 }));
      const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      be.setReply("/repair/cancel", { code: 500, message: "不能撤销" });
      let done = logic.delRepair();
      expect(overlay.dialog?.text).toBe("确认要撤销吗?");
      // Any answer other than "ok" ends the withdrawal before the request. Only the second attempt
      // reaches the server, so one id is recorded for two questions.
      overlay.closeDialog("cancel");
      await done;
      done = logic.delRepair();
      overlay.closeDialog("ok");
      await done;
      expect(be.requestsTo("/repair/cancel").map((r) => r.json)).toEqual([{ id: 4 }]);
      // The scripted 500 stops revokeOrder before its success box, leaving the server's message on
      // show.
      expect(overlay.dialog?.text).toBe("不能撤销");
    });
  });
});
