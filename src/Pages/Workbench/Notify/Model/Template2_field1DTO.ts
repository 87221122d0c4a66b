// The content of a consultation: a plain text (template 1) or the works notice with one row of
// its implementation plan (template 2), stored as compact JSON inside the message.
import { isMap, type JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { Utils } from "../../../../utils/Utils";

/** One row of the repair-works implementation plan. */
export class Template2List1 extends record("Template2List1", {
  template2_list1_field1: f.str(""),
  template2_list1_field2: f.str(""),
  template2_list1_field3: f.str(""),
  template2_list1_field4: f.str(""),
  template2_list1_field5: f.str(""),
  template2_list1_field6: f.str(""),
  template2_list1_field7: f.str(""),
  template2_list1_field8: f.str(""),
  template2_list1_field9: f.str(""),
  template2_list1_field10: f.str(""),
  template2_list1_field11: f.str(""),
  template2_list1_field12: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => Template2List1;
}

/** The works consultation: nine head fields and the plan's rows. */
export class Template2_field1DTO extends record("Template2_field1DTO", {
  template: f.int(0),
  template2_field1: f.str(""),
  template2_field2: f.str(""),
  template2_field3: f.str(""),
  template2_field4: f.str(""),
  template2_field5: f.str(""),
  template2_field6: f.str(""),
  template2_field7: f.str(""),
  template2_field8: f.str(""),
  template2_field9: f.str(""),
  template2_list1: f.list(Template2List1, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => Template2_field1DTO;
}

/** A field of a template page: the key the page addresses it by, its JSON key, label and check. */
export interface TemplateField {
  key: string;
  json: string;
  label: string;
  /** The message when the check fails. */
  message: string;
  /** Checked as an amount instead of as a non-empty text. */
  amount?: boolean;
}

const head = (n: number, label: string, message: string, amount = false): TemplateField => ({
  key: `template2Field${n}`,
  json: `template2_field${n}`,
  label,
  message,
  amount,
});

const row = (n: number, label: string, message: string, amount = false): TemplateField => ({
  key: `template2List1Field${n}`,
  json: `template2_list1_field${n}`,
  label,
  message,
  amount,
});

/** The nine head fields of the first page, in check order. */
export const HEAD_FIELDS: readonly TemplateField[] = [
  head(1, "工程名称：", "请填写工程名称"),
  head(2, "实施范围：", "请填写实施范围"),
  head(3, "维修原因：", "请填写维修原因"),
  head(4, "预算金额：", "请填写预算金额", true),
  head(5, "决策主体：", "请填写决策主体"),
  head(6, "征询时间：", "请选择征询时间"),
  head(7, "主任：", "请填写主任姓名"),
  head(8, "副主任：", "请填写副主任姓名"),
  head(9, "物业公司：", "请填写物业公司名称"),
];

/** The ten shown row fields of the second page, in check order (fields 4 and 6 have no input). */
export const ROW_FIELDS: readonly TemplateField[] = [
  row(1, "维修设施设备名称", "请填写维修设施"),
  row(2, "分摊类型", "请填写分摊类型"),
  row(3, "预算金额", "请填写预算金额", true),
  row(5, "分摊范围", "请填写分摊范围"),
  row(7, "施工管理单位", "请填写施工管理单位"),
  row(8, "工程验收单位", "请填写工程验收单位"),
  row(9, "资金决算方式", "请填写资金决算方式"),
  row(10, "实施时间", "请填写实施时间"),
  row(11, "维修原因", "请填写维修原因"),
  row(12, "日期", "请填写日期"),
];

/** The two row fields without an input: always written empty. */
export const HIDDEN_ROW_FIELDS = ["template2_list1_field4", "template2_list1_field6"] as const;

/** Texts are kept as typed, blanks included; an amount must read as a decimal of 0 or more. */
export function fieldPasses(field: TemplateField, value: string): boolean {
  return field.amount ? Utils.getMoney(value) : value !== "";
}

/** The works template text: compact JSON, non-ASCII characters as themselves. */
export function worksText(dto: Template2_field1DTO): string {
  return JSON.stringify(dto.toJson());
}

/** The works record of a text; null when the text is not a works template object. */
export function readWorks(text: string): Template2_field1DTO | null {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? Template2_field1DTO.fromJson(v) : null;
  } catch {
    return null;
  }
}

/** The plain form's text. */
export function plainText(text: string): string {
  return JSON.stringify({ template: 1, template1_field1: text });
}

/** What a consultation's content holds. */
type ConsultContent = { type: 1; text: string } | { type: 2; works: string };

/**
 * Tells the two forms apart: "template" 1 is plain; any other object that reads as the works
 * record is a works consultation. A content that is neither is shown as plain text, as stored.
 */
export function readConsultContent(content: string): ConsultContent {
  let v: unknown;
  try {
    v = JSON.parse(content);
  } catch {
    return { type: 1, text: content };
  }
  if (!isMap(v)) return { type: 1, text: content };
  if (v.template === 1) {
    const t = v.template1_field1;
    return typeof t === "string" ? { type: 1, text: t } : { type: 1, text: content };
  }
  return readWorks(content) ? { type: 2, works: content } : { type: 1, text: content };
}
