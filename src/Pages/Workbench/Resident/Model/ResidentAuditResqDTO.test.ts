/*
 * Checks how resident records are read from server JSON and written back. Most cases start from
 * one complete row and change only the fields they are about, so a failure points at those fields.
 * The first cases cover optional fields and defaults, the next ones the emergency contact, which
 * details and rows treat differently, and the last ones replies without data and input of the
 * wrong type, which must end in a JsonParseError.
 */
import { describe, expect, it } from "vitest";
import { rowJson } from "../../../../../test/residentKit";
import { Dictionary } from "../../../../common/Dictionary";
import { JsonParseError } from "../../../../model/json";
import { ResidentAuditResqDTO, ResidentDetailDTO } from "./ResidentAuditResqDTO";
import { ResidentItemDTO, ResidentListDTO } from "./ResidentListDTO";

describe("ResidentAuditResqDTO", () => {
  // A complete row that the cases spread first, so whatever they add after it wins.
  const row = rowJson(7, { name: "张三", phone: "13800000007", certNumber: "330102199001011234" });

  describe("resident records", () => {
    it.each<[string, Record<string, unknown>, Partial<ResidentDetailDTO>]>([
      [
        "register status and marriage both",
        { registerStatus: 2, marriage: 1 },
        { registerStatus: 2, marriage: 1 },
      ],
      ["register status alone", { registerStatus: 3 }, { registerStatus: 3, marriage: 0 }],
      ["marriage alone", { marriage: 4 }, { registerStatus: 0, marriage: 4 }],
      ["null and empty tag lists", { careTag: null, liveTag: [] }, { careTag: [], liveTag: [] }],
      ["no emergency contact", {}, { emergencyName: "", emergencyPhone: "", propertyCert: [] }],
    ])("a detail with %s", (_n, extra, expected) => {
      // A null tag list and an empty one both have to come out as an empty array, so code using
      // the record can loop over it without a check.
      const d = ResidentDetailDTO.fromJson({ ...row, ...extra });
      // Only the listed fields are compared; the rest of the record may hold anything.
      expect(d).toMatchObject(expected);
    });

    it("a record at its defaults reads as the first entry of each dictionary", () => {
      // The codes are used directly as positions in the dictionaries, so a default of 0 picks the
      // first text. Reordering a dictionary would change what an empty record shows.
      const d = new ResidentDetailDTO();
      expect([
        Dictionary.registerStatus[d.registerStatus],
        Dictionary.marriage[d.marriage],
        Dictionary.politicalStatus[d.politicalStatus],
        Dictionary.nationalType[d.nationalType],
      ]).toEqual(["人户一致", "未婚", "团员", "汉族"]);
      expect([d.id, d.name, d.careTag]).toEqual([0, "", []]);
    });

    it("writes no emergency contact even when it holds one", () => {
      const json = ResidentDetailDTO.fromJson({
        ...row,
        emergencyName: "李四",
        emergencyPhone: "139",
      }).toJson();
      // The keys themselves must be missing; an empty string under them would fail too.
      expect(Object.keys(json)).not.toContain("emergencyName");
      expect(Object.keys(json)).not.toContain("emergencyPhone");
    });

    it("a row keeps no emergency contact but checks its type", () => {
      const r = ResidentItemDTO.fromJson({ ...row, emergencyName: "李四" });
      // `in` asks whether the property exists at all, so a field that was declared but left
      // undefined would also fail.
      expect("emergencyName" in r).toBe(false);
      // The contact is dropped from the row but still validated: the number 5 is refused although
      // the value would never be stored.
      expect(() => ResidentItemDTO.fromJson({ ...row, emergencyName: 5 })).toThrow(JsonParseError);
    });

    it("replies without data: no rows and count 0; no record (written as null)", () => {
      const list = ResidentListDTO.fromJson({ code: 200 });
      expect([list.data, list.count]).toEqual([[], 0]);
      const one = ResidentAuditResqDTO.fromJson({ code: 500, message: "无" });
      // A missing `data` reads as null and is written out as an explicit null, so the output has
      // one key more than the input.
      expect([one.data, one.toJson()]).toEqual([null, { code: 500, message: "无", data: null }]);
    });

    // Each case is a function, so the error is thrown inside `expect` and not while the table is
    // being built. Setting `houseID` to undefined after the spread hides the row's own value,
    // which makes it a missing field.
    it.each<[string, () => unknown]>([
      ["a row without its house", () => ResidentItemDTO.fromJson({ ...row, houseID: undefined })],
      ["a detail with a text id", () => ResidentDetailDTO.fromJson({ ...row, id: "7" })],
      ["a list whose row is no object", () => ResidentListDTO.fromJson({ code: 200, data: [1] })],
      ["a detail reply whose data is a list", () => ResidentAuditResqDTO.fromJson({ code: 200, data: [] })],
      ["a tag that is no text", () => ResidentDetailDTO.fromJson({ ...row, careTag: [1] })],
    ])("%s cannot be read", (_n, read) => {
      expect(read).toThrow(JsonParseError);
    });
  });
});
