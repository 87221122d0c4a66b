// A rectification notice's detail.
import { describe, expect, it } from "vitest";
import { controllerBackend, openScreen } from "../../../../../test/controllerKit";
import { detailJson, rectificationDevice, rowJson } from "../../../../../test/rectificationRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { RectificationNotifyItemDTO } from "../Model/RectificationDTO";
import { RectificationInfoLogic, ShowRectificationInfoLogic } from "./RectificationDetailLogic";

describe("RectificationDetailLogic", () => {
  const be = controllerBackend();

  rectificationDevice();

  describe("rectification detail", () => {
    it("loads the notice by the row's id; 新增回访 opens the follow-up form; a result reloads", async () => {
      be.setReply("/correct/detail", detailJson());
      const row = RectificationNotifyItemDTO.fromJson(rowJson(7));
      const { logic } = openScreen("/workbench/rectificationInfo", RectificationInfoLogic, row);
      // Loads explicitly: the two requests counted at the end are this call and the reload, so
      // opening the screen here sends none.
      await logic.getData();
      expect(be.requestsTo("/correct/detail")[0].json).toEqual({ id: 7 });
      expect([logic.status.loaded, logic.recordCount, logic.inProgress]).toEqual([true, 3, true]);
      logic.recordList();
      expect(nav.arguments).toEqual({ record: logic.item.record, item: logic.item });
      nav.back();
      // The promise is kept, not awaited, because it settles only once the follow-up form has
      // closed. Awaiting it here would block the test before it could go back.
      const pressed = logic.onPressed();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/recordOperating", logic.item]);
      // Going back with `true` hands the form's caller a result that is neither null nor
      // undefined, which is the condition for reloading.
      nav.back(true);
      await pressed;
      expect(be.requestsTo("/correct/detail")).toHaveLength(2);
    });

    it("the estate's view keeps the last rectifying record; a failed or empty reply keeps the empty detail", async () => {
      be.setReply("/correct/detail", detailJson());
      const row = RectificationNotifyItemDTO.fromJson(rowJson(7));
      const show = openScreen("/workbench/ShowRectificationInfo", ShowRectificationInfoLogic, row).logic;
      await show.getData();
      // The detail's records end with 已清理. A later rectifying record replaces an earlier one, so
      // the last match is kept, not the first.
      expect(show.rectifiedRecord.content).toBe("已清理");
      nav.back();
      // Two different exits of the load: a code other than 200, and a 200 without data. Both end
      // it as not loaded, leave the default detail with id 0 and show a toast.
      for (const reply of [
        { code: 500, message: "整改通知不存在" },
        { code: 200, message: "成功" },
      ]) {
        be.setReply("/correct/detail", reply);
        const l = openScreen("/workbench/rectificationInfo", RectificationInfoLogic, row).logic;
        await l.getData();
        expect([l.status.loaded, l.item.id, overlay.toast !== null]).toEqual([false, 0, true]);
        // Returns at once because nothing was loaded, so no form opens for an empty notice.
        await l.onPressed();
        expect(nav.currentRoute).toBe("/workbench/rectificationInfo");
        nav.back();
        // Clears the toast, so the second round cannot pass its check on the message left by the
        // first.
        overlay.reset();
      }
    });

    it("a done notice offers no follow-up", async () => {
      // Status 2 loads normally but is not in progress, so here the second half of the guard in
      // `onPressed` stops the form, not the missing load.
      be.setReply("/correct/detail", detailJson({ status: 2 }));
      const l = openScreen(
        "/workbench/rectificationInfo",
        RectificationInfoLogic,
        RectificationNotifyItemDTO.fromJson(rowJson(7)),
      ).logic;
      await l.getData();
      await l.onPressed();
      expect(nav.currentRoute).toBe("/workbench/rectificationInfo");
    });
  });
});
