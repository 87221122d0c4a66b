// A notice's detail.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen } from "../../../../../test/controllerKit";
import { messageEdits, rowJson } from "../../../../../test/notifyRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { NoticeDTO } from "../Model/NoticeDTO";
import { NotifyDetailLogic } from "./NotifyDetailLogic";
import type { RevokeDialog } from "./revokeConfirm";

describe("NotifyDetailLogic", () => {
  const be = controllerBackend();

  // A function, not a stored list, so each assertion sees the edits sent up to that moment.
  const edits = () => messageEdits(be);

  // By default a saved notice (status 0) scheduled for 2025-11-20 and expiring on 2025-11-30.
  // `over` replaces whole fields of data, while the code stays 200.
  const detailJson = (over: Record<string, unknown> = {}) => ({
    code: 200,
    message: "",
    data: {
      id: 9,
      type: 1,
      title: "电梯保养",
      detail: "",
      regionID: 101,
      regionName: "翠湖花园",
      publishTime: "2025-11-20 00:00:00",
      status: 0,
      content: "1幢电梯保养",
      endTime: "2025-11-30 23:59:59",
      optionList: [],
      buildingList: [{ id: 10101, name: "1幢", regionID: 101, regionName: "翠湖花园" }],
      ...over,
    },
  });

  // The row matters for its id: getData asks for items.id, here 9, and would return at once for 0.
  // The tests await getData themselves to know when the load is done.
  function openDetail(row = NoticeDTO.fromJson(rowJson(9))) {
    const opened = openScreen(
      "/workbench/Notify/NotifyDetail",
      NotifyDetailLogic,
      row,
      () => new NotifyDetailLogic(),
    );
    return opened;
  }

  describe("notice detail", () => {
    it("a saved scheduled notice opens editable in scheduled mode with its day, expiry, estate and buildings", async () => {
      be.setReply("/message/detail", detailJson());
      const { logic } = openDetail();
      // Before the reply, detail is a blank NoticeDetailDTO that counts as saved, so editable is
      // already true. It is status.loaded that holds back sending until then.
      expect([logic.editable, logic.status.loaded]).toEqual([true, false]);
      await logic.getData();
      expect(be.requestsTo("/message/detail")[0].json).toEqual({ id: 9 });
      // Mode 2 follows from the non-empty publishTime. Both times are cut to their day, and the
      // building text has a space after the name.
      expect([
        logic.status.loaded,
        logic.titleController.text,
        logic.form.publishMode,
        logic.form.scheduledDate,
        logic.form.expiryText,
        logic.form.regionName,
        logic.form.buildingText,
      ]).toEqual([true, "电梯保养", 2, "2025-11-20", "2025-11-30", "翠湖花园", "1幢 "]);
    });

    it("a failed load offers nothing to write: no save, publish or revoke is sent", async () => {
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const { logic } = openDetail();
      await logic.getData();
      expect(overlay.dialog?.text).toBe("消息不存在");
      // Both texts are filled so that a missing text cannot be what stops the submit; sendData has
      // to stop at status.loaded.
      logic.titleController.text = "t";
      logic.containController.text = "c";
      await logic.deleteSubmit(1);
      await logic.handlePressed();
      expect(edits()).toHaveLength(0);
    });

    it("saving checks as the editor does: a scheduled notice without its day is not published", async () => {
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      const { logic } = openDetail();
      await logic.getData();
      // An empty publishTime loads as mode 1, so switching to mode 2 leaves the form scheduled
      // with no day chosen.
      expect(logic.form.publishMode).toBe(1);
      logic.setRepairType(2);
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("预约发布,请选择时间");
      // Back in mode 1 the day is no longer needed, which leaves the empty title as the failure.
      // It stops a save too, not just a publish.
      logic.setRepairType(1);
      logic.titleController.text = "";
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe("请填写标题");
      expect(edits()).toHaveLength(0);
    });

    it("a stored expiry that is over is refused at publishing as a missing one; a day from the picker (today on) publishes", async () => {
      // Only Date is faked, so real timers keep running. Month 11 is December: today is
      // 2025-12-01, one day after the stored expiry.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 11, 1, 10, 0) });
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      be.setReply("/message/edit", { code: 200, message: "成功" });
      const { logic } = openDetail();
      await logic.getData();
      expect(logic.form.expiryText).toBe("2025-11-30");
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("请选择到期时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();

      // Not awaited yet: the promise settles after closeDialog has handed the picked day back.
      const picking = logic.selectRepairTime("endTime");
      const picker = (overlay.dialog as unknown as { picker: { min: Date } }).picker;
      // The minimum is midnight of today, not the current 10:00, so today itself can be picked.
      expect(picker.min).toEqual(new Date(2025, 11, 1));
      overlay.closeDialog(new Date(2025, 11, 1));
      await picking;
      await logic.deleteSubmit(1);
      // The picked day is sent with 23:59:59, so a notice expiring today still lasts until the end
      // of the day.
      expect(edits()[0]).toMatchObject({ status: 1, endTime: "2025-12-01 23:59:59" });
    });

    it("a loaded draft expiring before its scheduled day is not published; saved again it is", async () => {
      // Seen from 2026-12-01 both days lie ahead, so the expiry is not over and only the order can
      // fail: the 29th comes before the 31st.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 1, 10, 0) });
      be.setReply(
        "/message/detail",
        detailJson({ publishTime: "2026-12-31 00:00:00", endTime: "2026-12-29 23:59:59" }),
      );
      be.setReply("/message/edit", { code: 500, message: "x" });
      const { logic } = openDetail();
      await logic.getData();
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      // A save passes false as the last argument of form.check, and the same dates then go
      // through.
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ status: 0, endTime: "2026-12-29 23:59:59" });
    });

    it("a draft may be saved again with its expiry that is over", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 11, 1, 10, 0) });
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      // A refusal is enough here, as the test looks at the request sent; it also avoids the
      // success dialog and its wait.
      be.setReply("/message/edit", { code: 500, message: "x" });
      const { logic } = openDetail();
      await logic.getData();
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ status: 0, endTime: "2025-11-30 23:59:59" });
    });

    it("switching a scheduled notice to immediate and saving sends an empty publishTime with the loaded id and kind", async () => {
      be.setReply("/message/detail", detailJson());
      be.setReply("/message/edit", { code: 200, message: "成功" });
      const { logic, result } = openDetail();
      await logic.getData();
      logic.setRepairType(1);
      // Timers are faked only after the load has finished. The submit is not awaited, because it
      // stays pending until the success dialog's time has been advanced below.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.deleteSubmit(0);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("保存成功"));
      // Compared as raw text, so the order of the keys is fixed as well as the values. Buildings
      // go out as bare ids, [10101], not as the loaded objects.
      expect(be.requestsTo("/message/edit")[0].text).toBe(
        JSON.stringify({
          id: 9,
          regionID: 101,
          type: 1,
          title: "电梯保养",
          detail: "",
          content: "1幢电梯保养",
          publishTime: "",
          status: 0,
          optionList: [],
          buildingList: [10101],
          endTime: "2025-11-30 23:59:59",
        }),
      );
      // Once the dialog's time is over, nav.backFrom closes the page with true, which the opener
      // receives as its result.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
    });

    it("a published notice is read-only; 撤销 asks, 取消 sends nothing, 确定 echoes the loaded values and endTime", async () => {
      be.setReply(
        "/message/detail",
        detailJson({
          status: 1,
          type: 4,
          publishTime: "2025-01-20 09:00:00",
          endTime: "2025-02-10 08:00:00",
        }),
      );
      const { logic, result } = openDetail();
      await logic.getData();
      // Status 1 makes the page read-only, and type 4, a publicity notice, hides the expiry.
      expect([logic.editable, logic.showsExpiry]).toEqual([false, false]);
      await logic.selectHouse();
      await logic.selectBuilding();
      // Neither picker has opened a route, since both methods return early when the notice is not
      // editable.
      expect(nav.currentRoute).toBe("/workbench/Notify/NotifyDetail");
      await logic.deleteSubmit(0);
      expect(edits()).toHaveLength(0);

      const asked = logic.handlePressed();
      expect(overlay.dialog?.kind).toBe("revoke-confirm");
      // Closing without a value counts as 取消, so handlePressed ends before sendData.
      overlay.closeDialog();
      await asked;
      expect(edits()).toHaveLength(0);

      // The delay keeps the request pending long enough to see the loading indicator while the
      // confirmation is still open.
      be.setReply("/message/edit", { code: 500, message: "只能撤销已发布的消息" }, { delay: 200 });
      const revoking = logic.handlePressed();
      (overlay.dialog as unknown as RevokeDialog).confirm();
      await vi.waitFor(() => expect(overlay.loading).toEqual({ text: "loading..." }));
      expect(overlay.dialog?.kind).toBe("revoke-confirm");
      await revoking;
      expect(overlay.dialog?.text).toBe("只能撤销已发布的消息");
      // publishTime passes through the form and is cut to its day, while endTime keeps its
      // 08:00:00 because a revoke sends detail.endTime. The form's value would have lost that
      // time, and the type 4 rule would have sent an empty one.
      expect(edits()[0]).toEqual({
        id: 9,
        regionID: 101,
        type: 4,
        title: "电梯保养",
        detail: "",
        content: "1幢电梯保养",
        publishTime: "2025-01-20",
        status: 2,
        optionList: [],
        buildingList: [10101],
        endTime: "2025-02-10 08:00:00",
      });
      // The refused revoke has left the page open, so it is closed by a plain back, which gives
      // the opener no result.
      nav.back();
      expect(await result).toBeUndefined();
    });
  });
});
