// The entering-vehicle screen.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { openPassage } from "../../../../../test/parkingKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ManualEntryLogic } from "./ManualEntryLogic";

describe("ManualEntryLogic", () => {
  // The list route is opened beneath, so the tested screen has somewhere to return to when it
  // closes.
  const be = controllerBackend({ regions: null, open: ["/workbench/Parking/ManualEntryList"] });

  describe("entering vehicle", () => {
    it("sends the contact as typed, then closes with true after the success box", async () => {
      const { logic, result } = openPassage("/workbench/Parking/manualEntry", ManualEntryLogic, {
        direction: 1,
        linkMan: "张三",
        linkPhone: "",
      });
      logic.onReady();
      expect([logic.nameController.text, logic.phoneController.text]).toEqual(["张三", ""]);
      // The surrounding blanks are there to show up in the request body below; trimming anywhere
      // on the way would fail the test.
      logic.nameController.text = " 张三 ";
      // Only the timeout functions are faked, so the success box can be run out by hand while
      // promises go on as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/passage/current/pass", { code: 200, message: "已放行" });
      logic.submit();
      expect(overlay.dialog?.kind).toBe("gate-confirm");
      const done = logic.confirmOpen();
      // Checked before anything is awaited: the confirmation is already gone, and this screen puts
      // up no loading overlay.
      expect([overlay.dialog, overlay.loading]).toEqual([null, null]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("已放行"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // The result is what the opener of the route receives when the screen closes.
      expect(await result).toBe(true);
      expect(be.requestsTo("/parking/passage/current/pass").map((r) => r.text)).toEqual([
        '{"passageID":3,"userName":" 张三 ","userPhone":""}',
      ]);
    });

    it("stays with its inputs after a refusal", async () => {
      const { logic } = openPassage("/workbench/Parking/manualEntry", ManualEntryLogic, { direction: 1 });
      logic.onReady();
      logic.phoneController.text = "139";
      be.setReply("/parking/passage/current/pass", { code: 500, message: "道闸离线" });
      // No fake timers are needed here: the error box is started without being awaited, so
      // confirmOpen settles while the box is still up.
      await logic.confirmOpen();
      expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "道闸离线"]);
      expect(nav.currentRoute).toBe("/workbench/Parking/manualEntry");
      expect(logic.phoneController.text).toBe("139");
    });
  });
});
