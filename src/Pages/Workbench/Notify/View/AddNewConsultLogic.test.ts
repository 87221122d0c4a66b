import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, pick } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import type { Ctor } from "../../../../framework/registry";
import { NoticeDTO } from "../Model/NoticeDTO";
import { HEAD_FIELDS, ROW_FIELDS, Template2_field1DTO } from "../Model/Template2_field1DTO";
import { AddNewConsultLogic } from "./AddNewConsultLogic";
import { ConsultDetailLogic } from "./ConsultDetailLogic";
import type { RevokeDialog } from "./revokeConfirm";
import {
  ConsultPageModelLogic,
  ConsultPageReadlyLogic,
  NewConsultPageModelLogic,
  NewConsultPageReadlyLogic,
} from "./TemplateLogic";

describe("ConsultLogic", () => {
  const be = controllerBackend({ open: ["/workbench/Notify/ConsultPage"] });

  const open = <T extends object>(route: RouteName, arg: unknown, cls: Ctor<T>) =>
    openScreen(route, cls, arg);

  async function pickDay(action: () => Promise<unknown>, day: Date) {
    const done = action();
    overlay.closeDialog(day);
    await done;
  }

  const edits = () => be.requestsTo("/message/edit").map((r) => r.json as Record<string, unknown>);

  const headValues = ["外墙维修", "3幢", "渗水", "86000.5", "业主大会", "三月", "张国强", "刘静", "物业公司"];
  const rowValues = [
    "防水层",
    "按面积",
    "86000.5",
    "3幢业主",
    "工程部",
    "业委会",
    "按实结算",
    "四月",
    "渗水",
    "2025-02-20",
  ];

  function fillTexts(
    texts: Record<string, { text: string }>,
    fields: readonly { key: string }[],
    values: string[],
  ) {
    fields.forEach((f, i) => {
      texts[f.key].text = values[i];
    });
  }

  /** A complete plain consultation for region 101 with an expiry. */
  async function fillPlain(logic: AddNewConsultLogic) {
    logic.titleController.text = "充电桩征询";
    logic.contentController.text = "增设充电桩";
    await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
    await pickDay(() => logic.selectRepairTime("endTime"), new Date(2030, 5, 30));
  }

  describe("consultation editor", () => {
    it("opened without argument: titled 新增征询, the default options, no request", () => {
      const { logic } = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic);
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
      const { logic } = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic);
      logic.optionController.text = "  ";
      logic.addButton();
      expect(overlay.toast?.text).toBe("输入选项");
      logic.optionController.text = " 同意 ";
      logic.addButton();
      expect(logic.options).toEqual(["同意", "反对"]);
      logic.optionController.text = " 弃权 ";
      logic.addButton();
      expect([logic.options, logic.optionController.text]).toEqual([["同意", "反对", "弃权"], ""]);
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
      const { logic } = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic);
      await fillPlain(logic);
      spoil(logic);
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe(message);
      expect(edits()).toHaveLength(0);
    });

    it("an expiry before the scheduled day is refused at publishing; a draft saves", async () => {
      const { logic } = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic);
      await fillPlain(logic);
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 6, 1));
      be.setReply("/message/edit", { code: 500, message: "x" });
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({
        status: 0,
        publishTime: "2030-07-01",
        endTime: "2030-06-30 23:59:59",
      });
    });

    it("publishes a plain consultation as template 1 even while a works text is held; closes with true", async () => {
      const { logic, result } = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic);
      await fillPlain(logic);
      logic.setWorksText('{"template":2}');
      be.setReply("/message/edit", { code: 200, message: "成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.deleteSubmit(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("发布成功"));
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
      const row = NoticeDTO.fromJson({ id: 12, type: 3, status: 0 });
      const { logic } = open("/workbench/Notify/addNewConsult", row, AddNewConsultLogic);
      expect([logic.title, logic.loaded]).toEqual(["征询详情", false]);
      await logic.getData();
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
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ id: 12, regionID: 102, content: works, publishTime: "2024-05-01" });
      expect(edits()[1]).toEqual(edits()[0]);
      // Its expiry is over: publishing it asks for a new one.
      await logic.deleteSubmit(1);
      expect([overlay.dialog?.text, edits().length]).toEqual(["请选择到期时间", 2]);
    });

    it("a saved consultation whose content is not the expected JSON shows it as plain text", async () => {
      be.setReply("/message/detail", { code: 200, data: { id: 5, status: 0, content: "请投票" } });
      const { logic } = open(
        "/workbench/Notify/addNewConsult",
        NoticeDTO.fromJson({ id: 5 }),
        AddNewConsultLogic,
      );
      await logic.getData();
      expect([logic.consultType, logic.contentController.text]).toEqual([1, "请投票"]);
    });

    it("a saved consultation that failed to load is never saved as a new one", async () => {
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const { logic } = open(
        "/workbench/Notify/addNewConsult",
        NoticeDTO.fromJson({ id: 5 }),
        AddNewConsultLogic,
      );
      await logic.getData();
      await fillPlain(logic);
      await logic.deleteSubmit(1);
      expect(edits()).toHaveLength(0);
    });
  });

  describe("works template pages", () => {
    function openEditorAndFirst(text = "") {
      const editor = open("/workbench/Notify/addNewConsult", undefined, AddNewConsultLogic).logic;
      editor.setconsulTpye(2);
      editor.setWorksText(text);
      editor.newConsult();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/newConsultPageModel", text]);
      const first = createForEntry(
        nav.top ?? null,
        NewConsultPageModelLogic,
        () => new NewConsultPageModelLogic(),
      );
      return { editor, first };
    }

    function openSecond() {
      expect(nav.currentRoute).toBe("/workbench/Notify/consultPageModel");
      return createForEntry(nav.top ?? null, ConsultPageModelLogic, () => new ConsultPageModelLogic());
    }

    it("the first page checks its nine fields in order; the budget is an amount", () => {
      const { first } = openEditorAndFirst();
      first.nextStep();
      expect(overlay.dialog?.text).toBe("请填写工程名称");
      fillTexts(first.page.texts, HEAD_FIELDS, headValues);
      first.page.texts.template2Field4.text = "abc";
      first.nextStep();
      expect([overlay.dialog?.text, first.page.record.template2_field3]).toEqual(["请填写预算金额", "渗水"]);
      first.page.texts.template2Field4.text = "1e3";
      first.nextStep();
      expect([overlay.dialog?.text, first.page.record.template2_field4]).toEqual(["请填写预算金额", ""]);
      first.page.texts.template2Field9.text = "";
      first.page.texts.template2Field4.text = "0";
      first.nextStep();
      expect([overlay.dialog?.text, nav.currentRoute]).toEqual([
        "请填写物业公司名称",
        "/workbench/Notify/newConsultPageModel",
      ]);
    });

    it("both pages accepted write one row of works text into the open editor and return to it; the editor then sends it", async () => {
      const { editor, first } = openEditorAndFirst();
      fillTexts(
        first.page.texts,
        HEAD_FIELDS,
        headValues.map((v, i) => (i === 0 ? "  " : v)),
      );
      first.nextStep();
      const second = openSecond();
      expect(nav.arguments).toBe(first.page.record);
      second.nextStep();
      expect(overlay.dialog?.text).toBe("请填写维修设施");
      fillTexts(second.page.texts, ROW_FIELDS, rowValues);
      second.nextStep();
      expect(nav.currentRoute).toBe("/workbench/Notify/addNewConsult");
      const written = JSON.parse(editor.worksText);
      expect(written.template).toBe(2);
      expect(written.template2_field1).toBe("  ");
      expect(written.template2_list1).toHaveLength(1);
      expect(written.template2_list1[0]).toMatchObject({
        template2_list1_field3: "86000.5",
        template2_list1_field4: "",
        template2_list1_field6: "",
        template2_list1_field12: "2025-02-20",
      });

      await pick(editor.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
      editor.titleController.text = "外墙征询";
      await pickDay(() => editor.selectRepairTime("endTime"), new Date(2030, 0, 1));
      be.setReply("/message/edit", { code: 500, message: "x" });
      await editor.deleteSubmit(0);
      expect(edits()[0].content).toBe(editor.worksText);
    });

    it("a works text with several rows keeps only its first, cleaned of the fields without input", () => {
      const dto = Template2_field1DTO.fromJson({
        template: 2,
        template2_list1: [
          { template2_list1_field1: "a", template2_list1_field4: "x", template2_list1_field6: "y" },
          { template2_list1_field1: "b" },
        ],
      });
      HEAD_FIELDS.forEach((f, i) => {
        (dto as unknown as Record<string, string>)[f.json] = headValues[i];
      });
      const { editor, first } = openEditorAndFirst(JSON.stringify(dto.toJson()));
      expect(first.page.texts.template2Field1.text).toBe("外墙维修");
      first.nextStep();
      const second = openSecond();
      expect(second.page.texts.template2List1Field1.text).toBe("a");
      fillTexts(second.page.texts, ROW_FIELDS, rowValues);
      second.nextStep();
      const rows = JSON.parse(editor.worksText).template2_list1;
      expect(rows).toHaveLength(1);
      expect([
        rows[0].template2_list1_field1,
        rows[0].template2_list1_field4,
        rows[0].template2_list1_field6,
      ]).toEqual(["防水层", "", ""]);
    });

    it("backing out of both pages leaves the editor's text unchanged", () => {
      const { editor, first } = openEditorAndFirst();
      fillTexts(first.page.texts, HEAD_FIELDS, headValues);
      first.nextStep();
      openSecond();
      nav.back();
      nav.back();
      expect([nav.currentRoute, editor.worksText]).toEqual(["/workbench/Notify/addNewConsult", ""]);
    });

    it("read-only pages run the same checks and return to the detail without a request", () => {
      void nav.toNamed("/workbench/Notify/consultDetail", NoticeDTO.fromJson({ id: 1 }));
      const text = JSON.stringify({ template: 2, template2_field1: "外墙" });
      const first = open("/workbench/Notify/newConsultPageReadly", text, NewConsultPageReadlyLogic).logic;
      first.nextStep();
      expect(overlay.dialog?.text).toBe("请填写实施范围");
      const full = Template2_field1DTO.fromJson({ template: 2 });
      HEAD_FIELDS.forEach((f, i) => {
        (full as unknown as Record<string, string>)[f.json] = headValues[i];
      });
      nav.back();
      const again = open(
        "/workbench/Notify/newConsultPageReadly",
        JSON.stringify(full.toJson()),
        NewConsultPageReadlyLogic,
      );
      again.logic.nextStep();
      expect(nav.currentRoute).toBe("/workbench/Notify/consultPageReadly");
      const second = createForEntry(
        nav.top ?? null,
        ConsultPageReadlyLogic,
        () => new ConsultPageReadlyLogic(),
      );
      second.nextStep();
      expect(nav.currentRoute).toBe("/workbench/Notify/consultDetail");
      expect(be.requests).toHaveLength(0);
    });
  });

  describe("consultation detail", () => {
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
      const { logic, result } = open(
        "/workbench/Notify/consultDetail",
        NoticeDTO.fromJson({ id: 11 }),
        ConsultDetailLogic,
      );
      await logic.getData();
      expect([logic.consultType, logic.plainText, logic.expiryText, logic.buildingText]).toEqual([
        1,
        "移至北门",
        "2025-02-28",
        "",
      ]);
      const cancelled = logic.handlePressed();
      overlay.closeDialog();
      await cancelled;
      expect(edits()).toHaveLength(0);
      be.setReply("/message/edit", { code: 200, message: "成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const revoking = logic.handlePressed();
      (overlay.dialog as unknown as RevokeDialog).confirm();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("撤销成功"));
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
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      await revoking;
    });

    it("a works consultation opens the read-only pages with its content as received", async () => {
      const works = '{"template":2,"template2_field1":"外墙"}';
      be.setReply("/message/detail", published({ content: works }));
      const { logic } = open(
        "/workbench/Notify/consultDetail",
        NoticeDTO.fromJson({ id: 11 }),
        ConsultDetailLogic,
      );
      await logic.getData();
      logic.goTemplateDetali();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/newConsultPageReadly", works]);
    });

    it("a content that is not JSON is shown as plain text; a failed load offers no revoke", async () => {
      be.setReply("/message/detail", published({ content: "<b>投票</b>" }));
      const { logic } = open(
        "/workbench/Notify/consultDetail",
        NoticeDTO.fromJson({ id: 11 }),
        ConsultDetailLogic,
      );
      await logic.getData();
      expect([logic.consultType, logic.plainText]).toEqual([1, "<b>投票</b>"]);
      nav.back();
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const failed = open(
        "/workbench/Notify/consultDetail",
        NoticeDTO.fromJson({ id: 11 }),
        ConsultDetailLogic,
      ).logic;
      await failed.getData();
      await failed.handlePressed();
      expect([overlay.dialog?.text, failed.loaded, edits().length]).toEqual(["消息不存在", false, 0]);
    });
  });
});
