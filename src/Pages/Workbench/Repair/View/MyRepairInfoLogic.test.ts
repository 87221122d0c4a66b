// The own report.
import { describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { overlay } from "../../../../framework/overlay";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { MyRepairInfoLogic } from "./MyRepairInfoLogic";

// Drives MyRepairInfoLogic against a backend with scripted replies. One table checks which order
// states allow 撤销, then a single run follows a withdrawal from the question to the request and the
// closing result. Both open the screen with a list row and await getData, since canRevoke depends
// on the loaded order.
describe("MyRepairInfoLogic", () => {
  const be = repairBackend();

  describe("the own report and the overview", () => {
    it.each([
      [1, false],
      [2, true],
      [3, false],
      [7, false],
    ])("an own report in state %i offers 撤销: %s", async (status, revoke) => {
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, status }) });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic } = openScreen("/workbench/repair/myRepairInfo", MyRepairInfoLogic, row);
      // Nothing is loaded yet, so this holds for state 2 as well; the row alone does not enable
      // 撤销.
      expect(logic.canRevoke).toBe(false);
      await logic.getData();
      expect(logic.canRevoke).toBe(revoke);
    });

    it("撤销 sends the loaded order's id after the question and closes with true", async () => {
      // The success box closes on a timer; faking it lets the test step over the wait.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, status: 2 }) });
      be.setReply("/repair/cancel", { code: 200, message: "" });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic, result } = openScreen("/workbench/repair/myRepairInfo", MyRepairInfoLogic, row);
      await logic.getData();
      const done = logic.delRepair();
      // The second tap comes while the first still waits for its answer. It finds submitting set
      // and returns, which is why one request is expected at the end.
      void logic.delRepair();
      expect(overlay.dialog?.text).toBe("确认要撤销吗?");
      overlay.closeDialog("ok");
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("撤销成功"));
      // finish runs only after the success box, so without this step neither done nor result would
      // settle.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([await result, be.requestsTo("/repair/cancel").map((r) => r.json)]).toEqual([
        true,
        [{ id: 21 }],
      ]);
    });
  });
});
