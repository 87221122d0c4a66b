// The follow-up visit.
import { describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { detailJson } from "../../../../../test/repairRows";
import { overlay } from "../../../../framework/overlay";
import { RepairFeedbackDetailLogic } from "./RepairFeedbackDetailLogic";

// Follows the visit from loading the order to sending the remark, and checks that canSubmit opens
// and shuts at the right moments. Time is faked in the first test so that the success box can be
// run to its end, after which the screen closes with true.
describe("RepairFeedbackDetailLogic", () => {
  const be = repairBackend();

  describe("the follow-up visit", () => {
    it("offers 提交 only after the order loaded and still awaiting its visit; sends the remark as typed", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ id: 12, feedbackRemark: "", userRating: [5, 4, 3] }),
      });
      be.setReply("/repair/feedback", { code: 200, message: "回访成功" });
      const { logic, result } = openScreen(
        "/workbench/repair/repairFeedbackDetail",
        RepairFeedbackDetailLogic,
        12,
      );
      expect(logic.canSubmit).toBe(false);
      // Before the load submit() returns at its first check, so nothing is sent even when it is
      // called directly.
      await logic.submit();
      expect(be.requestsTo("/repair/feedback")).toEqual([]);
      await logic.getData();
      expect([logic.canSubmit, logic.userRating]).toEqual([true, [5, 4, 3]]);
      const done = logic.submit();
      // This second call comes while the first is under way and is dropped, which the single
      // request at the end confirms.
      void logic.submit();
      // The box shows the server's own message, not a text fixed in the logic.
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("回访成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
      // An empty remark is still sent as an empty string; no text is required.
      expect(be.requestsTo("/repair/feedback").map((r) => r.json)).toEqual([{ id: 12, remark: "" }]);
    });

    it("a visited order shows its remark and offers no 提交", async () => {
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ feedbackStatus: 1, feedbackRemark: "满意" }),
      });
      const { logic } = openScreen("/workbench/repair/repairFeedbackDetail", RepairFeedbackDetailLogic, 7);
      await logic.getData();
      // feedbackStatus 1 counts as visited, so the order is loaded and yet cannot be submitted.
      expect([logic.remarkController.text, logic.visited, logic.canSubmit]).toEqual(["满意", true, false]);
    });
  });
});
