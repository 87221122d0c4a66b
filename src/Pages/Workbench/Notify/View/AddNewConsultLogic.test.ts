// The consultation editor.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, pick } from "../../../../../test/controllerKit";
import { messageEdits, pickDay } from "../../../../../test/notifyRows";
import { Global } from "../../../../common/global";
import { overlay } from "../../../../framework/overlay";
import { NoticeDTO } from "../Model/NoticeDTO";
import { AddNewConsultLogic } from "./AddNewConsultLogic";

// These tests drive the logic without its page, so they call onReady, getData and deleteSubmit by
// hand. What counts as proof is the overlay's text and the bodies posted to /message/edit.
describe("AddNewConsultLogic", () => {
  const be = controllerBackend({ open: ["/workbench/Notify/ConsultPage"] });

  // A function rather than a value, so that every call reads the edits recorded up to that moment.
  const edits = () => messageEdits(be);

  /** A complete plain consultation for region 101 with an expiry. */
  async function fillPlain(logic: AddNewConsultLogic) {
    // Together with the two default options, these fields satisfy every check made at publishing.
    // A test can then break one thing and know which check answered.
    logic.titleController.text = "充电桩征询";
    logic.contentController.text = "增设充电桩";
    await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
    // Months count from 0, so 5 is June: the expiry becomes 2030-06-30 and is sent as "2030-06-30
    // 23:59:59".
    await pickDay(() => logic.selectRepairTime("endTime"), new Date(2030, 5, 30));
  }

  describe("consultation editor", () => {
    it("opened without argument: titled 新增征询, the default options, no request", () => {
      const { logic } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined);
      // Without an argument items stays null, so onReady skips getData. The constructor has
      // already ended the load as successful, which is what lets a new consultation be saved.
      logic.onReady();
      expect([logic.title, logic.options, logic.form.expiryText, logic.form.regionName]).toEqual([
        "新增征询",
        ["同意", "反对"],
        "选择时间",
        "",
      ]);
      expect(be.requests).toHaveLength(0);
    });

    it("options: trimmed, no blanks, no duplicates; removing all of them is refused at save", async () => {
      const { logic } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined);
      logic.optionController.text = "  ";
      logic.addButton();
      expect(overlay.toast?.text).toBe("输入选项");
      logic.optionController.text = " 同意 ";
      // The text is trimmed before it is compared, so " 同意 " matches the existing 同意 and nothing
      // is pushed.
      logic.addButton();
      expect(logic.options).toEqual(["同意", "反对"]);
      logic.optionController.text = " 弃权 ";
      logic.addButton();
      expect([logic.options, logic.optionController.text]).toEqual([["同意", "反对", "弃权"], ""]);
      // Loops over a copy because lessButon splices the list itself. On the live list, removing 同意
      // would shift 反对 to index 0 while the loop moved on to index 1, leaving it behind.
      for (const o of [...logic.options]) logic.lessButon(o);
      await fillPlain(logic);
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("请填写选项");
      expect(edits()).toHaveLength(0);
    });

    it.each([
      [
        "scheduled without a day, before an empty title",
        (l: AddNewConsultLogic) => {
          // Two things are wrong in this case, the empty title and the missing day. Getting the
          // message about the day shows that the schedule is checked before the texts.
          l.titleController.text = "";
          l.setRepairType(2);
        },
        "预约发布,请选择时间",
      ],
      [
        "an empty plain text",
        (l: AddNewConsultLogic) => {
          l.contentController.text = "";
        },
        "请填写发布内容",
      ],
      ["works without its text", (l: AddNewConsultLogic) => l.setconsulTpye(2), "请填写施工内容"],
    ])("checks %s", async (_n, spoil, message) => {
      const { logic } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined);
      await fillPlain(logic);
      // Spoiling has to come after fillPlain, which would otherwise write the title and content
      // back.
      spoil(logic);
      // Status 0 is a draft, so these checks hold for drafts as well as for publishing.
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe(message);
      expect(edits()).toHaveLength(0);
    });

    it("an expiry before the scheduled day is refused at publishing; a draft saves", async () => {
      const { logic } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined);
      await fillPlain(logic);
      logic.setRepairType(2);
      // Month 6 is July, which puts the scheduled day at 2030-07-01, one day after the expiry of
      // 2030-06-30.
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 6, 1));
      be.setReply("/message/edit", { code: 500, message: "x" });
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      // The same form passes as a draft, because the order of the two days is compared only when
      // publishing. The scheduled day goes out bare, while the expiry carries the end of its day.
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({
        status: 0,
        publishTime: "2030-07-01",
        endTime: "2030-06-30 23:59:59",
      });
    });

    it("publishes a plain consultation as template 1 even while a works text is held; closes with true", async () => {
      const { logic, result } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined);
      await fillPlain(logic);
      // Holding a works text does not switch the type: consultType is still plain, so message()
      // wraps contentController's text as template 1 and leaves this one out.
      logic.setWorksText('{"template":2}');
      be.setReply("/message/edit", { code: 200, message: "成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Not awaited, since the success dialog has to be seen first and the faked timers reach the
      // closing delay only when advanced below.
      void logic.deleteSubmit(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("发布成功"));
      // Compares the raw body text, which pins the order of the keys as well as their values. The
      // content is a JSON string inside the JSON body.
      expect(be.requestsTo("/message/edit")[0].text).toBe(
        JSON.stringify({
          id: 0,
          regionID: 101,
          type: 3,
          title: "充电桩征询",
          detail: "",
          content: JSON.stringify({ template: 1, template1_field1: "增设充电桩" }),
          publishTime: "",
          status: 1,
          optionList: ["同意", "反对"],
          buildingList: [],
          endTime: "2030-06-30 23:59:59",
        }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
    });

    it("reopens a saved works consultation with its options, buildings, scheduled day and expiry; saves with its id", async () => {
      const works = '{"template":2,"template2_field1":"外墙"}';
      be.setReply("/message/detail", {
        code: 200,
        data: {
          id: 12,
          type: 3,
          title: "外墙征询",
          detail: "",
          regionID: 102,
          regionName: "锦绣家园",
          publishTime: "2024-05-01 08:00:00",
          status: 0,
          content: works,
          endTime: "2024-05-31 23:59:59",
          optionList: ["赞成"],
          buildingList: [{ id: 10201, name: "1幢", regionID: 102, regionName: "锦绣家园" }],
        },
      });
      // The row carries only id, type and status; everything else the editor shows must come from
      // the detail reply.
      const row = NoticeDTO.fromJson({ id: 12, type: 3, status: 0 });
      const { logic } = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, row);
      expect([logic.title, logic.status.loaded]).toEqual(["征询详情", false]);
      await logic.getData();
      // The publish time "2024-05-01 08:00:00" gives mode 2 with its day, the buildings shrink to
      // their ids, and the last value shows that loading region 102 leaves the profile's current
      // region alone.
      expect([
        logic.consultType,
        logic.worksText,
        logic.options,
        logic.form.publishMode,
        logic.form.scheduledDate,
        logic.form.expiryText,
        logic.form.buildingIds,
        logic.form.regionName,
        Global.profile.currRegion?.id,
      ]).toEqual([2, works, ["赞成"], 2, "2024-05-01", "2024-05-31", [10201], "锦绣家园", 0]);
      be.setReply("/message/edit", { code: 500, message: "x" });
      await logic.deleteSubmit(0);
      // Saving again after a refusal must send the same body, so neither building the message nor
      // the failure may alter the form.
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ id: 12, regionID: 102, content: works, publishTime: "2024-05-01" });
      expect(edits()[1]).toEqual(edits()[0]);
      // Its expiry is over: publishing it asks for a new one.
      await logic.deleteSubmit(1);
      expect([overlay.dialog?.text, edits().length]).toEqual(["请选择到期时间", 2]);
    });

    it("a saved consultation whose content is not the expected JSON shows it as plain text", async () => {
      // The reply leaves out publishTime, optionList and buildingList, which getData slices,
      // spreads and passes on, so the DTO has to supply defaults for them.
      be.setReply("/message/detail", { code: 200, data: { id: 5, status: 0, content: "请投票" } });
      const { logic } = openScreen(
        "/workbench/Notify/addNewConsult",
        AddNewConsultLogic,
        NoticeDTO.fromJson({ id: 5 }),
      );
      await logic.getData();
      expect([logic.consultType, logic.contentController.text]).toEqual([1, "请投票"]);
    });

    it("a saved consultation that failed to load is never saved as a new one", async () => {
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const { logic } = openScreen(
        "/workbench/Notify/addNewConsult",
        AddNewConsultLogic,
        NoticeDTO.fromJson({ id: 5 }),
      );
      await logic.getData();
      // Fills the form completely, so only mayWrite() can stop the save: the failed load left
      // status.loaded false. The id sent comes from loadedMessage, which was never replaced, so a
      // write would not carry id 5.
      await fillPlain(logic);
      await logic.deleteSubmit(1);
      expect(edits()).toHaveLength(0);
    });
  });
});
