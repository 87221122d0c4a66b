// Acceptance records.
import { describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { acceptJson } from "../../../../../test/repairRows";
import { overlay } from "../../../../framework/overlay";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { AcceptItemDTO } from "../Model/AcceptItemDTO";
import { AcceptDetailLogic } from "./AcceptDetailLogic";

// The cases drive `pass`, the bottom button, and check which of two endpoints it reaches:
// "/accept/deal" for 项目验收, "/accept/ownercheck" for 维修验收.
describe("AcceptDetailLogic", () => {
  const be = repairBackend();

  describe("acceptance records", () => {
    // `over` is spread last, so a case can replace any field, the id 8 included.
    const row = (over: Record<string, unknown> = {}) =>
      AcceptItemDTO.fromJson(acceptJson({ id: 8, ...over }));

    it("project acceptance: the photos uploaded, then the opinion with state 2; the reply read by its envelope", async () => {
      // Just these two functions are faked, so the delay after the success message can be stepped
      // through while promises run as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/accept/detail", {
        code: 200,
        data: acceptJson({ id: 8, acceptContent: "初步意见", image: ["a"] }),
      });
      // The rectification record's data is not read.
      be.setReply("/accept/deal", { code: 200, message: "验收成功", data: { whatever: true } });
      // `result` settles with the value the screen closes with, which is checked at the end.
      const { logic, result } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row(),
        pageTag: "项目验收",
      });
      await logic.getData();
      // The detail reply fills the opinion field and the stored photos. "a" is for display: the
      // body sent later names the new upload only.
      expect([logic.contentController.text, logic.imageList, logic.canPass]).toEqual([
        "初步意见",
        ["a"],
        true,
      ]);
      fakeCamera.photos = [fakePicture("p")];
      await logic.cameraPicker();
      const done = logic.pass();
      // A second tap while the first is still running. `submitting` is already set, so it returns
      // at once and a single request is expected below.
      void logic.pass();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("验收成功"));
      // `done` stays pending until the success message has run its time; then `finish` closes the
      // screen with true.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
      // The stored name from the upload is sent, not the local picture, and state 2 comes from the
      // service call, as `submit` does not pass it.
      expect(be.requestsTo("/accept/deal").map((r) => r.text)).toEqual([
        JSON.stringify({ id: 8, content: "初步意见", image: ["up-0.jpg"], status: 2 }),
      ]);
      expect(be.requestsTo("/accept/ownercheck")).toEqual([]);
    });

    // Each mode looks at its own fields. In 项目验收 only `status` 1 counts, so an open owner check
    // does not help the second row. In 维修验收 the check must be both pending and enabled, which is
    // why the last row, with `ownerCheckEnable` false, is refused.
    it.each([
      ["项目验收", { status: 1 }, true],
      ["项目验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: true }, false],
      ["维修验收", { status: 1 }, false],
      ["维修验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: true }, true],
      ["维修验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: false }, false],
    ])("in the mode %s a record %j offers 验收通过: %s", (mode, over, pass) => {
      // No detail is loaded here: the row passed as argument is enough to decide.
      const { logic } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row(over),
        pageTag: mode,
      });
      expect(logic.canPass).toBe(pass);
    });

    it("owner check sends the remark; a refusal keeps it; a reply without the record keeps the row's id", async () => {
      // A reply without data is read as an empty record with id 0. `getData` ignores it, so the
      // item keeps id 8 and the owner check below is sent for 8.
      be.setReply("/accept/detail", { code: 200 });
      be.setReply("/accept/ownercheck", { code: 500, message: "您无需验收该项目" });
      const { logic } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row({ ownerCheckStatus: 1, ownerCheckEnable: true }),
        pageTag: "维修验收",
      });
      await logic.getData();
      expect(logic.item.id).toBe(8);
      logic.remarkController.text = "合格";
      // Needs no timers: a refusal returns before the success message, leaving the screen open
      // with the remark still typed and `submitting` cleared for another try.
      await logic.pass();
      expect(be.requestsTo("/accept/ownercheck").map((r) => r.json)).toEqual([{ id: 8, remark: "合格" }]);
      expect([overlay.dialog?.text, logic.remarkController.text, logic.isBusy]).toEqual([
        "您无需验收该项目",
        "合格",
        false,
      ]);
    });
  });
});
