/*
 * Runs the change request's logic against a fake backend and checks the bodies sent, the message
 * shown and the value the screen closes with. Each case opens the screen with a row as its
 * argument, the way the list does, then approves it or goes through the reason dialog. Dialog
 * buttons are pressed by rendering the open dialog and calling the handler of the chosen action.
 */
import { describe, expect, it, vi } from "vitest";
import { carOtherBackend, openScreen, successBoxes } from "../../../../../test/carKit";
import { changeRow } from "../../../../../test/carRows";
import { overlay } from "../../../../framework/overlay";
import type { JsonMap } from "../../../../model/json";
import { CarChargeListDTO } from "../Model/CarChargeListResDTO";
import { CarChargeDetailLogic, MSG_NO_CHANGE_REASON } from "./CarChargeDetailLogic";

describe("CarChargeDetailLogic", () => {
  const be = carOtherBackend();

  /** The open card dialog's action at `i`. */
  const press = (i: number) => (overlay.dialog as any).render(() => {}).props.actions[i].props.onClick();

  describe("vehicle change requests", () => {
    // `over` replaces single fields of the standard row; `result` settles when the screen closes.
    function detail(over: JsonMap = {}) {
      const row = CarChargeListDTO.fromJson(changeRow(over));
      return openScreen("/workbench/Car/carChargeDetailPage", CarChargeDetailLogic, { itemsg: row });
    }

    it("approving sends status 2 and an empty remark, then closes with true", async () => {
      be.setReply("/car/change/audit", { code: 200, message: "审核成功" });
      const { logic, result } = detail();
      await logic.auditsubmit();
      // Compares the raw text, so the order of the keys is checked too.
      expect(be.requestsTo("/car/change/audit").map((r) => r.text)).toEqual([
        '{"id":3,"auditStatus":2,"auditRemark":""}',
      ]);
      expect([successBoxes(), await result]).toEqual([["审核成功"], true]);
    });

    it("rejecting refuses an empty reason, keeps a refused reason, and sends status 2 with the reason", async () => {
      const { logic, result } = detail();
      logic.deleteSubmit();
      // Faked before the press, so that the message box's own timer is the one moved forward
      // below.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      press(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_CHANGE_REASON));
      // Long enough for the box to close itself; nothing is pressed to dismiss it.
      await vi.advanceTimersByTimeAsync(2500);
      vi.useRealTimers();
      expect([overlay.dialog, be.requestsTo("/car/change/audit").length]).toEqual([null, 0]);

      be.setReply("/car/change/audit", { code: 500, message: "已处理" });
      logic.deleteSubmit();
      // Two spaces are not an empty reason: the logic compares with "" and does not trim.
      logic.auditRemarkController.text = "  ";
      press(1);
      await vi.waitFor(() => expect(overlay.toast?.text).toBe("已处理"));
      expect([overlay.dialog, overlay.loading, logic.auditRemarkController.text]).toEqual([null, null, "  "]);

      be.setReply("/car/change/audit", { code: 200, message: "驳回成功" });
      logic.deleteSubmit();
      logic.auditRemarkController.text = "照片不清";
      press(1);
      // The refused answer left the screen open, so this is still the result of the first opening.
      expect(await result).toBe(true);
      // Two requests for three presses, since the empty reason sent none.
      expect(be.requestsTo("/car/change/audit").map((r) => JSON.parse(r.text))).toEqual([
        { id: 3, auditStatus: 2, auditRemark: "  " },
        { id: 3, auditStatus: 2, auditRemark: "照片不清" },
      ]);
    });
  });
});
