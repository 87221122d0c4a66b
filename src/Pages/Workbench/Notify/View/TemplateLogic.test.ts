// The works consultation's template pages, filled from the consultation editor and read from its detail.
import { describe, expect, it } from "vitest";
import { controllerBackend, openScreen, pick } from "../../../../../test/controllerKit";
import { messageEdits, pickDay } from "../../../../../test/notifyRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { NoticeDTO } from "../Model/NoticeDTO";
import { HEAD_FIELDS, ROW_FIELDS, Template2_field1DTO } from "../Model/Template2_field1DTO";
import { AddNewConsultLogic } from "./AddNewConsultLogic";
import {
  ConsultPageModelLogic,
  ConsultPageReadlyLogic,
  NewConsultPageModelLogic,
  NewConsultPageReadlyLogic,
} from "./TemplateLogic";

describe("TemplateLogic", () => {
  const be = controllerBackend({ open: ["/workbench/Notify/ConsultPage"] });

  const edits = () => messageEdits(be);

  // Matched to HEAD_FIELDS by position: the fourth value is the budget and must stay an amount for
  // the first page to accept it.
  const headValues = ["外墙维修", "3幢", "渗水", "86000.5", "业主大会", "三月", "张国强", "刘静", "物业公司"];
  // Matched to ROW_FIELDS by position. Row fields 4 and 6 have no input on the page, so no value
  // here belongs to them.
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

  // Pairs fields and values by index, so `values` needs an entry for each field; a shorter list
  // would write undefined into a text.
  function fillTexts(
    texts: Record<string, { text: string }>,
    fields: readonly { key: string }[],
    values: string[],
  ) {
    fields.forEach((f, i) => {
      texts[f.key].text = values[i];
    });
  }

  describe("works template pages", () => {
    // Takes the editor's own path: type 2, then the works text, then newConsult, which opens the
    // first page with that text as its argument. createForEntry then builds the logic on the entry
    // already on top, where openScreen would open another.
    function openEditorAndFirst(text = "") {
      const editor = openScreen("/workbench/Notify/addNewConsult", AddNewConsultLogic, undefined).logic;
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

    // Call it only after the first page's nextStep has been accepted, as that is what opens this
    // route.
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
      // The check stops at the fourth field, yet the third is already in the record: fields are
      // written as they pass, not all at the end.
      expect([overlay.dialog?.text, first.page.record.template2_field3]).toEqual(["请填写预算金额", "渗水"]);
      // JavaScript would read "1e3" as 1000, but the amount check refuses it and the record's
      // budget stays empty.
      first.page.texts.template2Field4.text = "1e3";
      first.nextStep();
      expect([overlay.dialog?.text, first.page.record.template2_field4]).toEqual(["请填写预算金额", ""]);
      first.page.texts.template2Field9.text = "";
      // "0" is accepted as a budget, so the failure moves on to the emptied ninth field.
      first.page.texts.template2Field4.text = "0";
      first.nextStep();
      expect([overlay.dialog?.text, nav.currentRoute]).toEqual([
        "请填写物业公司名称",
        "/workbench/Notify/newConsultPageModel",
      ]);
    });

    it("both pages accepted write one row of works text into the open editor and return to it; the editor then sends it", async () => {
      const { editor, first } = openEditorAndFirst();
      // The project name is two spaces here: the check accepts it, and it reaches the works text
      // untrimmed.
      fillTexts(
        first.page.texts,
        HEAD_FIELDS,
        headValues.map((v, i) => (i === 0 ? "  " : v)),
      );
      first.nextStep();
      const second = openSecond();
      // toBe compares identity: the second page is handed the first page's record object itself,
      // not a copy.
      expect(nav.arguments).toBe(first.page.record);
      second.nextStep();
      expect(overlay.dialog?.text).toBe("请填写维修设施");
      fillTexts(second.page.texts, ROW_FIELDS, rowValues);
      second.nextStep();
      // One accepted step closes both template pages at once and lands on the editor below them.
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

      // The estate, title and expiry are filled in before the save. The reply may be a refusal,
      // since the request's content is what counts.
      await pick(editor.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
      editor.titleController.text = "外墙征询";
      await pickDay(() => editor.selectRepairTime("endTime"), new Date(2030, 0, 1));
      be.setReply("/message/edit", { code: 500, message: "x" });
      await editor.deleteSubmit(0);
      expect(edits()[0].content).toBe(editor.worksText);
    });

    it("a works text with several rows keeps only its first, cleaned of the fields without input", () => {
      // The first row carries "x" and "y" in fields 4 and 6, which no input on the page could
      // change, and the second row exists to be dropped.
      const dto = Template2_field1DTO.fromJson({
        template: 2,
        template2_list1: [
          { template2_list1_field1: "a", template2_list1_field4: "x", template2_list1_field6: "y" },
          { template2_list1_field1: "b" },
        ],
      });
      // Fills the head so that the first page passes without typing.
      HEAD_FIELDS.forEach((f, i) => {
        (dto as unknown as Record<string, string>)[f.json] = headValues[i];
      });
      const { editor, first } = openEditorAndFirst(JSON.stringify(dto.toJson()));
      expect(first.page.texts.template2Field1.text).toBe("外墙维修");
      first.nextStep();
      const second = openSecond();
      // The second page starts from row "a", which shows that the first row is the one kept.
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

    // The typed values live in the page's record; worksText is written when the second page is
    // accepted, which never happens here.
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
      // Puts the detail on the stack first, so that the last step has a page to return to.
      void nav.toNamed("/workbench/Notify/consultDetail", NoticeDTO.fromJson({ id: 1 }));
      // Only the first field is filled, so the check stops at the second, the scope.
      const text = JSON.stringify({ template: 2, template2_field1: "外墙" });
      const first = openScreen(
        "/workbench/Notify/newConsultPageReadly",
        NewConsultPageReadlyLogic,
        text,
      ).logic;
      first.nextStep();
      expect(overlay.dialog?.text).toBe("请填写实施范围");
      const full = Template2_field1DTO.fromJson({ template: 2 });
      HEAD_FIELDS.forEach((f, i) => {
        (full as unknown as Record<string, string>)[f.json] = headValues[i];
      });
      // Leaves the first attempt before opening the page again, so that it does not stay on the
      // stack between the detail and the new one.
      nav.back();
      const again = openScreen(
        "/workbench/Notify/newConsultPageReadly",
        NewConsultPageReadlyLogic,
        JSON.stringify(full.toJson()),
      );
      again.logic.nextStep();
      expect(nav.currentRoute).toBe("/workbench/Notify/consultPageReadly");
      // The second page has no values of its own to check against here, and its nextStep still
      // returns to the detail.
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
});
