/*
 * Tests gate-duty records and the two replies that carry them. A duty needs all six keys, while a
 * reply without data still yields something usable: an empty duty or an empty list. Being on duty
 * is derived from the record's id and clock-in text, not from the reply's code.
 */
import { describe, expect, it } from "vitest";
import { dutyJson } from "../../test/parkingRows";
import { JsonParseError } from "./json";
import { ParkingGuardListDTO, ParkingGuardListResDTO, ParkingGuardStatusResDTO } from "./ParkingGuardListDTO";

const duty = dutyJson();

describe("ParkingGuardListDTO: gate-duty records", () => {
  it("a record writes its six keys in order, never the computed duration", () => {
    // Reversing the entries proves that the written order comes from the declaration and not from
    // the input.
    const d = ParkingGuardListDTO.fromJson(Object.fromEntries(Object.entries(duty).reverse()));
    // The duration is an ordinary class field outside the record's declaration, so toJson does not
    // pick it up.
    d.dutyDuration = "1小时";
    expect(Object.keys(d.toJson())).toEqual([
      "id",
      "regionID",
      "regionName",
      "employeeID",
      "employeeName",
      "clockIn",
    ]);
    expect(d.toJson()).toEqual(duty);
  });

  it.each(Object.keys(duty))("a record without %s does not read", (key) => {
    const m: Record<string, unknown> = { ...duty };
    delete m[key];
    expect(() => ParkingGuardListDTO.fromJson(m)).toThrow(JsonParseError);
  });

  it.each([
    ["a record with a clock-in", { code: 200, message: "", data: duty }, true],
    ["no data", { code: 200, message: "" }, false],
    ["null data", { code: 200, message: "", data: null }, false],
    ["an empty clock-in", { code: 200, message: "", data: { ...duty, clockIn: "" } }, false],
    ["the client's failure reply", { code: -1, message: "连接服务器超时，请检查您的网络！" }, false],
  ])("status reply with %s: on duty %s", (_what, map, on) => {
    const r = ParkingGuardStatusResDTO.fromJson(map);
    // No null check is needed: absent or null data becomes a new duty with id 0, which isOnDuty
    // reports as false.
    expect(r.data.isOnDuty).toBe(on);
    expect(Object.keys(r.toJson())).toEqual(["data"]);
  });

  // These replies override the lenient envelope, so code and message must both be present and
  // correctly typed.
  it.each([
    ["{}", {}],
    ["no message", { code: 200 }],
    ["null code", { code: null, message: "" }],
    ["a text code", { code: "200", message: "" }],
  ])("a status or list reply with %s does not read", (_what, map) => {
    expect(() => ParkingGuardStatusResDTO.fromJson(map)).toThrow(JsonParseError);
    expect(() => ParkingGuardListResDTO.fromJson(map)).toThrow(JsonParseError);
  });

  it("the list reply keeps the order, and reads no data as an empty list", () => {
    const r = ParkingGuardListResDTO.fromJson({ code: 200, message: "", data: [duty, { ...duty, id: 8 }] });
    expect(r.data.map((d) => d.id)).toEqual([7, 8]);
    expect(ParkingGuardListResDTO.fromJson({ code: -1, message: "x" }).data).toEqual([]);
  });
});
