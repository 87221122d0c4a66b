// A published consultation's detail.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen } from "../../../../../test/controllerKit";
import { messageEdits } from "../../../../../test/notifyRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { NoticeDTO } from "../Model/NoticeDTO";
import { ConsultDetailLogic } from "./ConsultDetailLogic";
import type { RevokeDialog } from "./revokeConfirm";

describe("ConsultDetailLogic", () => {
  const be = controllerBackend({ open: ["/workbench/Notify/ConsultPage"] });

  const edits = () => messageEdits(be);

  describe("consultation detail", () => {
    // The overrides are spread last, so a test can replace any field of this published record,
    // such as its content, and keep the rest.
    const published = (over: Record<string, unknown> = {}) => ({
      code: 200,
      data: {
        id: 11,
        type: 3,
        title: "垃圾投放点调整",
        detail: "原文",
        regionID: 101,
        regionName: "翠湖花园",
        publishTime: "2025-02-01 09:00:00",
        status: 1,
        content: '{"template":1,"template1_field1":"移至北门"}',
        endTime: "2025-02-28 23:59:59",
        optionList: ["同意", "反对"],
        ...over,
      },
    });

    it("shows a plain consultation's text and expiry day; revoking echoes what was loaded, endTime included", async () => {
      be.setReply("/message/detail", published());
      const { logic, result } = openScreen(
        "/workbench/Notify/consultDetail",
        ConsultDetailLogic,
        NoticeDTO.fromJson({ id: 11 }),
      );
      await logic.getData();
      expect([logic.consultType, logic.plainText, logic.expiryText, logic.buildingText]).toEqual([
        1,
        "移至北门",
        "2025-02-28",
        "",
      ]);
      // Not awaited, because the call stays pending until the confirm dialog is answered. Closing
      // the dialog counts as a no, so sendData never runs.
      const cancelled = logic.handlePressed();
      overlay.closeDialog();
      await cancelled;
      expect(edits()).toHaveLength(0);
      be.setReply("/message/edit", { code: 200, message: "成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // This promise settles only after the success dialog has finished, which needs the faked
      // timers to advance. It is therefore kept and awaited at the very end.
      const revoking = logic.handlePressed();
      (overlay.dialog as unknown as RevokeDialog).confirm();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("撤销成功"));
      // Only status differs from the loaded record, going from 1 to 2. The times go back in full,
      // not as the shortened day on screen, and detail is echoed even though the page shows the
      // text from content.
      expect(be.requestsTo("/message/edit")[0].text).toBe(
        JSON.stringify({
          id: 11,
          regionID: 101,
          type: 3,
          title: "垃圾投放点调整",
          detail: "原文",
          content: '{"template":1,"template1_field1":"移至北门"}',
          publishTime: "2025-02-01 09:00:00",
          status: 2,
          optionList: ["同意", "反对"],
          buildingList: [],
          endTime: "2025-02-28 23:59:59",
        }),
      );
      // Lets the success dialog's delay run out; its callback then leaves the screen with true,
      // which the opener receives as the result.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      await revoking;
    });

    it("a works consultation opens the read-only pages with its content as received", async () => {
      const works = '{"template":2,"template2_field1":"外墙"}';
      be.setReply("/message/detail", published({ content: works }));
      const { logic } = openScreen(
        "/workbench/Notify/consultDetail",
        ConsultDetailLogic,
        NoticeDTO.fromJson({ id: 11 }),
      );
      await logic.getData();
      logic.goTemplateDetali();
      // The argument must equal the received string exactly, so the works content is handed on
      // without being parsed and written out again.
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/newConsultPageReadly", works]);
    });

    it("a content that is not JSON is shown as plain text; a failed load offers no revoke", async () => {
      // Text that cannot be read as a template is kept whole, tags included, and treated as type
      // 1.
      be.setReply("/message/detail", published({ content: "<b>投票</b>" }));
      const { logic } = openScreen(
        "/workbench/Notify/consultDetail",
        ConsultDetailLogic,
        NoticeDTO.fromJson({ id: 11 }),
      );
      await logic.getData();
      expect([logic.consultType, logic.plainText]).toEqual([1, "<b>投票</b>"]);
      // Leaves the first detail screen, so the failing one opens on an entry of its own.
      nav.back();
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const failed = openScreen(
        "/workbench/Notify/consultDetail",
        ConsultDetailLogic,
        NoticeDTO.fromJson({ id: 11 }),
      ).logic;
      await failed.getData();
      // With the load failed, handlePressed returns before asking for confirmation. That is why
      // the dialog checked next still holds the load error.
      await failed.handlePressed();
      expect([overlay.dialog?.text, failed.status.loaded, edits().length]).toEqual(["消息不存在", false, 0]);
    });
  });
});
