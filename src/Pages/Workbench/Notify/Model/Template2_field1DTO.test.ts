/*
 * Pins down how message records and consultation content are read from JSON and written back,
 * calling the parsers directly on literal objects. The first group covers list rows, pages and
 * details: defaults, dropped keys and refused types. The second covers the consultation text, from
 * writing the works record to telling its two stored forms apart, and ends with the amount check
 * and the field tables of the pages. The shared literals are spread into variants and not changed,
 * so the cases don't depend on their order.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "../../../../model/json";
import { Utils } from "../../../../utils/Utils";
import { NoticeDetailResqDTO, NoticeDTO, NoticeResqDTO } from "./NoticeDTO";
import {
  HEAD_FIELDS,
  ROW_FIELDS,
  readConsultContent,
  readWorks,
  Template2_field1DTO,
  worksText,
} from "./Template2_field1DTO";

describe("Template2_field1DTO", () => {
  const building = (id: number) => ({ id, name: `${id}幢`, regionID: 101, regionName: "翠湖花园" });

  // Carries content and optionList on purpose: NoticeDTO doesn't declare them, so the first test
  // can show that undeclared keys are dropped.
  const row = {
    id: 7,
    type: 1,
    title: "停水",
    detail: "",
    publishTime: "2025-01-01 09:00:00",
    regionID: 101,
    regionName: "翠湖花园",
    status: 1,
    buildingList: [building(1), building(2)],
    content: "x",
    optionList: ["a"],
  };

  describe("message records", () => {
    it("a row keeps its buildings in order, ignores content and options, and writes its eight scalar keys", () => {
      const r = NoticeDTO.fromJson(row);
      expect(r.buildingList.map((b) => b.id)).toEqual([1, 2]);
      expect("content" in r || "optionList" in r).toBe(false);
      // buildingList is missing here because the record marks it noWrite; the order is that of the
      // declaration.
      expect(Object.keys(r.toJson())).toEqual([
        "id",
        "type",
        "title",
        "detail",
        "publishTime",
        "regionID",
        "regionName",
        "status",
      ]);
      expect(NoticeDTO.fromJson({ ...row, buildingList: null }).buildingList).toEqual([]);
    });

    // Each expected tuple is code, message, rows held and count. The last case has 2 rows but a
    // count of 12, so count must come from the reply and not from the list's length.
    it.each([
      ["a good empty page", { code: 200, data: [], count: 0 }, [200, "", 0, 0]],
      [
        "a failure with a message only",
        { code: -1, message: "连接服务器失败" },
        [-1, "连接服务器失败", 0, 0],
      ],
      ["two rows", { code: 200, data: [row, { ...row, id: 8 }], count: 12 }, [200, "", 2, 12]],
    ])("a list reply: %s", (_n, json, [code, message, rows, count]) => {
      const r = NoticeResqDTO.fromJson(json);
      expect([r.code, r.message, r.data.length, r.count]).toEqual([code, message, rows, count]);
    });

    it("a detail reply without data holds the empty detail; absent keys keep their defaults", () => {
      const r = NoticeDetailResqDTO.fromJson({ code: -1, message: "x" });
      expect([r.code, r.data.id, r.data.title, r.data.optionList, r.data.buildingList]).toEqual([
        -1,
        0,
        "",
        [],
        [],
      ]);
      // Covers both ways to a default: endTime is present but null and reads as "", while status
      // is absent and reads as 0.
      const d = NoticeDetailResqDTO.fromJson({
        code: 200,
        data: { id: 3, optionList: ["同意"], endTime: null },
      }).data;
      expect([d.id, d.optionList, d.endTime, d.status]).toEqual([3, ["同意"], "", 0]);
      // Separate replies never share one empty detail.
      expect(NoticeDetailResqDTO.fromJson({}).data).not.toBe(NoticeDetailResqDTO.fromJson({}).data);
    });

    it("a value of the wrong kind is refused, naming the key", () => {
      // The text "7" is not converted to the number 7, and a list element that is no object fails
      // the whole page instead of being skipped.
      expect(() => NoticeDTO.fromJson({ ...row, id: "7" })).toThrow(JsonParseError);
      expect(() => NoticeResqDTO.fromJson({ code: 200, data: [1] })).toThrow(JsonParseError);
    });
  });

  // Deliberately sparse: most head fields are absent and the second row has a single field, so
  // reading has to fill the gaps with empty texts.
  const worksJson = {
    template: 2,
    template2_field1: "外墙",
    template2_field4: "12.5",
    template2_list1: [
      { template2_list1_field1: "防水", template2_list1_field4: "x" },
      { template2_list1_field1: "第二行" },
    ],
  };

  describe("consultation content", () => {
    it("writes the works record in its key order, compact, Chinese as itself", () => {
      const dto = Template2_field1DTO.fromJson(worksJson);
      const text = worksText(dto);
      // template2_field2 is not in the input, yet it is written as "": a written record carries
      // its full set of keys.
      expect(text.startsWith('{"template":2,"template2_field1":"外墙","template2_field2":""')).toBe(true);
      expect(Object.keys(JSON.parse(text))).toEqual([
        "template",
        ...Array.from({ length: 9 }, (_, i) => `template2_field${i + 1}`),
        "template2_list1",
      ]);
      expect(Object.keys(JSON.parse(text).template2_list1[0])).toEqual(
        Array.from({ length: 12 }, (_, i) => `template2_list1_field${i + 1}`),
      );
      expect(new Template2_field1DTO().template2_list1).toEqual([]);
      expect(Template2_field1DTO.fromJson({ template2_field1: null }).template2_field1).toBe("");
    });

    // The works case expects the stored text itself. Writing the sparse record out again would add
    // the absent keys and fail the comparison. Template 5 counts as works because its missing
    // fields take defaults, whereas a number in template2_field1 makes the read throw, readWorks
    // returns null and the text is shown as stored.
    it.each([
      ["plain", '{"template":1,"template1_field1":" 充电桩\\n"}', { type: 1, text: " 充电桩\n" }],
      ["works", JSON.stringify(worksJson), { type: 2, works: JSON.stringify(worksJson) }],
      ["another template number", '{"template":5}', { type: 2, works: '{"template":5}' }],
      ["not JSON", "请各位业主投票", { type: 1, text: "请各位业主投票" }],
      ["a JSON list", "[1,2]", { type: 1, text: "[1,2]" }],
      ["plain without its text", '{"template":1}', { type: 1, text: '{"template":1}' }],
      [
        "works with a field of the wrong kind",
        '{"template":2,"template2_field1":3}',
        {
          type: 1,
          text: '{"template":2,"template2_field1":3}',
        },
      ],
      ["empty", "", { type: 1, text: "" }],
    ])("tells the forms apart: %s", (_n, content, want) => {
      expect(readConsultContent(content)).toEqual(want);
    });

    // "null" is valid JSON but no object, so it gives null just like unparsable text. "{}" does
    // give a record, with template at its default 0.
    it("reads only works objects", () => {
      expect(readWorks("x")).toBeNull();
      expect(readWorks("null")).toBeNull();
      expect(readWorks("{}")?.template).toBe(0);
    });

    // fieldPasses hands amount fields to this check. "1e3" is refused although JavaScript reads it
    // as 1000, and so is a third decimal, as in "12.345".
    it.each([
      ["0", true],
      ["12.5", true],
      ["12.345", false],
      ["-0.001", false],
      ["1e3", false],
      ["-1", false],
      ["abc", false],
      ["", false],
      ["1e999", false],
    ])("the budget %j is an amount: %s", (text, want) => {
      expect(Utils.getMoney(text)).toBe(want);
    });

    it("labels and keys of the two pages", () => {
      expect(HEAD_FIELDS.map((f) => f.key)).toEqual(
        Array.from({ length: 9 }, (_, i) => `template2Field${i + 1}`),
      );
      // With the prefix stripped only the field number remains, so the gaps at 4 and 6 show the
      // two row fields that have no input.
      expect(ROW_FIELDS.map((f) => f.json.replace("template2_list1_field", ""))).toEqual([
        "1",
        "2",
        "3",
        "5",
        "7",
        "8",
        "9",
        "10",
        "11",
        "12",
      ]);
    });
  });
});
