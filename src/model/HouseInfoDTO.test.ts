/*
 * Covers reading and writing of houses, their residents and buildings, together with the replies
 * that carry them. The shared resident and house fixtures are spread into each case and then
 * overridden, so a case shows only what differs from a valid record. Required keys must be present
 * with the right type, optional ones fall back to defaults, and a reply holding nothing but a code
 * and message must still be readable.
 */
import { describe, expect, it } from "vitest";
import { ReginInfoDTO } from "../Pages/Workbench/House/Model/ReginInfoDTO";
import { BuildingListDTO, BuildingListResqDTO } from "./BuildingListDTO";
import { HouseInfoDTO, HouseListRespDTO, HousInfoRespDTO, ResidentInfoDTO } from "./HouseInfoDTO";
import { JsonParseError } from "./json";

describe("HouseInfoDTO", () => {
  const resident = {
    id: 7,
    name: "张三",
    phone: "13800000002",
    certType: 1,
    certNumber: "110101199001011234",
    residentType: 1,
  };
  // Holds just the required keys of a house, so the optional ones are absent unless a case adds
  // them.
  const house = {
    id: 11,
    name: "1幢1单元101",
    regionID: 1,
    regionName: "Velmora花园",
    regionLogo: "https://x/logo.png",
  };

  describe("HouseInfoDTO", () => {
    it("reads a full house and writes the documented keys in order", () => {
      // officeName is passed ahead of useStatus here, yet it is written after propertyName,
      // because the output follows the declaration.
      const h = HouseInfoDTO.fromJson({
        ...house,
        officeName: "街道",
        useStatus: 2,
        residentList: [resident],
        propertyName: "物业",
        area: 89.5,
        propertyFeeLastPayTime: "2024-05-31",
      });
      expect(h.residentList[0]).toBeInstanceOf(ResidentInfoDTO);
      // The payment date is read but marked noWrite, which is why the key list below lacks it.
      expect(h.propertyFeeLastPayTime).toBe("2024-05-31");
      expect(Object.keys(h.toJson())).toEqual([
        "id",
        "name",
        "regionID",
        "regionName",
        "regionLogo",
        "useStatus",
        "residentList",
        "propertyName",
        "officeName",
        "area",
      ]);
      expect(h.toJson().residentList).toEqual([resident]);
    });

    it("keeps the defaults for absent optional keys, and the plain constructor is the empty house", () => {
      // An explicit null counts as absent for a key with a default: useStatus null gives 0 and
      // residentList null gives an empty list.
      const h = HouseInfoDTO.fromJson({ ...house, useStatus: null, residentList: null });
      expect([
        h.residentList,
        h.propertyName,
        h.useStatus,
        h.officeName,
        h.area,
        h.propertyFeeLastPayTime,
      ]).toEqual([[], "", 0, "", 0, ""]);
      // Required keys have no default when parsing, but the constructor still fills them with 0 or
      // "", which lets a form hold a house before one is picked.
      const empty = new HouseInfoDTO();
      expect([empty.id, empty.name, empty.regionID, empty.residentList]).toEqual([0, "", 0, []]);
    });

    // Area may be a number or decimal text, and spaces around the text are tolerated: " 86.5 "
    // gives 86.5. Null takes the default 0.
    it.each([
      [0, 0],
      [86, 86],
      [89.5, 89.5],
      ["120", 120],
      [" 86.5 ", 86.5],
      [null, 0],
    ])("reads area %j as %d", (area, want) => {
      expect(HouseInfoDTO.fromJson({ ...house, area }).area).toBe(want);
    });

    // Empty text is refused and not read as 0, unlike null; a one-element list is not unwrapped
    // either.
    it.each([["abc"], [""], [true], [[1]]])("refuses area %j", (area) => {
      expect(() => HouseInfoDTO.fromJson({ ...house, area })).toThrow(JsonParseError);
    });

    // A key set to undefined behaves as absent. The last case shows that one bad resident makes
    // the whole house unreadable; the entry is not skipped.
    it.each([
      ["id", { ...house, id: undefined }],
      ["name", { ...house, name: null }],
      ["regionID", { ...house, regionID: "1" }],
      ["regionLogo", { ...house, regionLogo: undefined }],
      ["residentList[0]", { ...house, residentList: [{ ...resident, phone: undefined }] }],
    ])("a house missing %s cannot be read", (_key, map) => {
      // The cast only quiets the type checker, since some of these maps hold undefined; the first
      // column serves the test title alone.
      expect(() => HouseInfoDTO.fromJson(map as never)).toThrow(JsonParseError);
    });
  });

  describe("reply records", () => {
    // Such a reply has no data and no count, so screens can read a failure through the same record
    // as a success. Lists become empty, the house detail becomes null and the region info becomes
    // "".
    it("read the transport-failure reply", () => {
      const fail = { code: -1, message: "连接服务器失败，请检查您的网络！" };
      const list = HouseListRespDTO.fromJson(fail);
      expect([list.code, list.message, list.count, list.data]).toEqual([-1, fail.message, 0, []]);
      const detail = HousInfoRespDTO.fromJson(fail);
      expect([detail.code, detail.data]).toEqual([-1, null]);
      const b = BuildingListResqDTO.fromJson(fail);
      expect([b.code, b.count, b.data]).toEqual([-1, 0, []]);
      const info = ReginInfoDTO.fromJson(fail);
      expect([info.code, info.message, info.data]).toEqual([-1, fail.message, ""]);
    });

    it("read absent code and message as 0 and empty", () => {
      // The count is the server's total and is independent of the rows received, here 3 against
      // one house.
      const r = HouseListRespDTO.fromJson({ data: [house], count: 3 });
      expect([r.code, r.message, r.count, r.data.length]).toEqual([0, "", 3, 1]);
    });

    it("write code, count, message, data; the region info writes only data", () => {
      const r = HouseListRespDTO.fromJson({ code: 200, message: "ok", count: 1, data: [house] });
      expect(Object.keys(r.toJson())).toEqual(["code", "count", "message", "data"]);
      // No count or message is given, yet both keys are written, with their defaults.
      const b = BuildingListResqDTO.fromJson({
        code: 200,
        data: [{ id: 1, name: "1幢", regionID: 1, regionName: "R" }],
      });
      expect(Object.keys(b.toJson())).toEqual(["code", "count", "message", "data"]);
      expect(ReginInfoDTO.fromJson({ code: 200, data: "<p>x</p>" }).toJson()).toEqual({ data: "<p>x</p>" });
    });

    it("read the house detail's data when present", () => {
      const r = HousInfoRespDTO.fromJson({ code: 200, data: house });
      expect(r.data).toBeInstanceOf(HouseInfoDTO);
      expect(r.data?.id).toBe(11);
    });
  });

  describe("BuildingListDTO", () => {
    it.each([
      [undefined, false],
      [null, false],
      [true, true],
    ])("checked %j reads as %j", (checked, want) => {
      const b = BuildingListDTO.fromJson({ id: 1, name: "1幢", regionID: 1, regionName: "R", checked });
      expect(b.checked).toBe(want);
      // The tick is written even when the input had none, so the key list is the same for all
      // three rows.
      expect(Object.keys(b.toJson())).toEqual(["id", "name", "regionID", "regionName", "checked"]);
    });

    it("refuses a checked that is not a boolean", () => {
      expect(() =>
        BuildingListDTO.fromJson({ id: 1, name: "1幢", regionID: 1, regionName: "R", checked: "true" }),
      ).toThrow(JsonParseError);
    });
  });
});
