/*
 * Pins the JSON contract of complaints: the list row, the full detail and the replies around them.
 * The detail fixture is built from the row fixture, which lets one test show that a detail writes
 * back exactly what a row writes. Bad input raises JsonParseError, and absent optional input
 * becomes an empty value. The last block covers the label lookup in Utils that turns a row's type
 * code into text.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "../../../model/json";
import { Utils } from "../../../utils/Utils";
import { SuggestDetailDTO, SuggestDetailResqDTO } from "./SuggestDetailDTO";
import { SuggestItemDTO, SuggestListDTO } from "./SuggestListDTO";

describe("SuggestDetailDTO", () => {
  const row = (over: Record<string, unknown> = {}) => ({
    id: 3,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 10111,
    houseName: "1幢1单元101室",
    type: 2,
    content: "噪音",
    voice: "http://h/v.aac",
    image: ["http://h/a_thumb.png"],
    status: 1,
    remark: "",
    userMobile: "13900000000",
    userName: "张伟",
    createTime: "2025-03-01 09:10:00",
    ...over,
  });

  // Spreads a fresh row first, so the detail differs from it only by the handling fields and the
  // overrides.
  const detail = (over: Record<string, unknown> = {}) => ({
    ...row(),
    dealImage: ["http://h/d_thumb.png"],
    comment: "好",
    employeeName: "李明",
    assistList: [
      { id: 1, name: "甲" },
      { id: 2, name: "乙" },
    ],
    rating: 4,
    ...over,
  });

  describe("complaint list row and reply", () => {
    it.each([
      ["absent", { image: undefined, remark: undefined }],
      ["null", { image: null, remark: null }],
    ])("a row with %s image and remark has no photos and an empty remark", (_n, over) => {
      // Undefined and null take the same path to the default, so callers can loop over image
      // without checking it.
      const r = SuggestItemDTO.fromJson(row(over));
      expect([r.image, r.remark]).toEqual([[], ""]);
    });

    it.each([
      ["id", { id: undefined }],
      ["voice", { voice: null }],
      ["status as text", { status: "1" }],
      ["type as a real number", { type: 2.5 }],
      ["image with a number", { image: [1] }],
    ])("a row without a good %s is unreadable", (_n, over) => {
      // Values are not converted: the text "1" is no status, and 2.5 is no type because the field
      // takes integers only.
      expect(() => SuggestItemDTO.fromJson(row(over))).toThrow(JsonParseError);
    });

    it("writes the fourteen keys in order; the reply writes code, message, data, count", () => {
      // Text comparison also catches a key that has moved, which toEqual would let through.
      expect(JSON.stringify(SuggestItemDTO.fromJson(row()).toJson())).toBe(JSON.stringify(row()));
      const r = SuggestListDTO.fromJson({ count: 9, data: [row(), row({ id: 4 })], message: "", code: 200 });
      expect(r.data.map((x) => x.id)).toEqual([3, 4]);
      // The input has the keys in another order; the output follows the envelope first and then
      // the record's own declaration.
      expect(Object.keys(r.toJson())).toEqual(["code", "message", "data", "count"]);
    });

    it.each([[{}], [{ code: null, message: null, data: null, count: null }]])(
      "a reply %j has no rows and count 0",
      (json) => {
        const r = SuggestListDTO.fromJson(json);
        expect([r.code, r.message, r.data, r.count]).toEqual([0, "", [], 0]);
      },
    );

    it("a row that is not an object makes the reply unreadable", () => {
      // The valid first row does not rescue the reply; a single unreadable row fails it.
      expect(() => SuggestListDTO.fromJson({ code: 200, data: [row(), "x"] })).toThrow(JsonParseError);
    });
  });

  describe("complaint detail and its reply", () => {
    it("reads the handling fields and co-workers in order", () => {
      const d = SuggestDetailDTO.fromJson(detail());
      expect([d.dealImage, d.comment, d.employeeName, d.rating]).toEqual([
        ["http://h/d_thumb.png"],
        "好",
        "李明",
        4,
      ]);
      expect(d.assistList.map((a) => [a.id, a.name])).toEqual([
        [1, "甲"],
        [2, "乙"],
      ]);
    });

    it("without the optional fields has empty lists, empty texts and rating 0", () => {
      const d = SuggestDetailDTO.fromJson(
        detail({
          dealImage: undefined,
          comment: null,
          employeeName: undefined,
          assistList: null,
          rating: undefined,
        }),
      );
      // The cases mix undefined and null on purpose, as both must give the same defaults. The
      // screen can then read lengths and texts without guarding.
      expect([d.dealImage, d.comment, d.employeeName, d.assistList, d.rating]).toEqual([[], "", "", [], 0]);
    });

    // Image and remark are stricter here than in a list row: leaving them out is accepted there
    // and fails here. A co-worker is checked too, so one without a name fails the whole detail.
    it.each([
      ["image", { image: undefined }],
      ["remark", { remark: undefined }],
      ["a co-worker that is not an object", { assistList: [3] }],
      ["a co-worker without name", { assistList: [{ id: 1 }] }],
    ])("without a good %s is unreadable", (_n, over) => {
      expect(() => SuggestDetailDTO.fromJson(detail(over))).toThrow(JsonParseError);
    });

    it("writes only the keys of a list row", () => {
      // The detail declares image and remark again after the spread row fields. A repeated key
      // keeps its first position in an object, so the written order still matches the row.
      expect(JSON.stringify(SuggestDetailDTO.fromJson(detail()).toJson())).toBe(JSON.stringify(row()));
    });

    it("a reply without data carries the empty detail; its toJson is the envelope's", () => {
      const r = SuggestDetailResqDTO.fromJson({ code: 200, message: "ok" });
      // Code 200 without data still gives a usable object, so a screen can't tell an empty detail
      // from a loaded one by null; here its id is 0.
      expect([r.data.id, r.data.status, r.data.image]).toEqual([0, 0, []]);
      expect(SuggestDetailResqDTO.fromJson({ code: 200, data: detail() }).toJson()).toEqual({
        code: 200,
        message: "",
      });
      // An array is not taken as a record, even when its one element is a valid detail.
      expect(() => SuggestDetailResqDTO.fromJson({ code: 200, data: [detail()] })).toThrow(JsonParseError);
    });
  });

  describe("type labels", () => {
    it.each([
      [1, "小区管理"],
      [4, "软件使用"],
      [5, "维修服务"],
      [0, ""],
      [6, ""],
    ])("type %i reads %j", (code, label) => {
      // Codes outside 1 to 5 give an empty label and no error; 0 and 6 test both edges.
      expect(Utils.suggestListType(code)).toBe(label);
    });
  });
});
