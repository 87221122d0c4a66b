/*
 * Feeds plain JSON maps to the parking reply readers and checks what ends up on the records, what
 * is written back and which input is refused. Fixture builders supply valid rows, and each case
 * overrides just the key it is about. A table of replies covers both outcomes of a missing or
 * mistyped key: a default value, or a JsonParseError whose message names the key. The later cases
 * cover fields that are checked on reading but not kept on the record.
 */
import { describe, expect, it } from "vitest";
import { detail, logRow, recordRow, space, waiting } from "../../../../../test/parkingRows";
import { type JsonMap, JsonParseError } from "../../../../model/json";
import {
  ParkingManuallogDetailResDTO,
  ParkingManuallogListResDTO,
  ParkingPassageCurrentItemDTO,
  ParkingPassageCurrentListResDTO,
  ParkingPassageListResDTO,
  ParkingRecordDetailResDTO,
  ParkingRecordListResDTO,
  ParkingSpaceListDTO,
  ParkingSpaceListResDTO,
} from ".";

describe("ParkingModel: car park, passage and waiting-vehicle replies", () => {
  it("reads car parks, keeping only their own fields, and writes only the envelope", () => {
    const r = ParkingSpaceListResDTO.fromJson({
      code: 200,
      message: "ok",
      data: [space(1), space(2, "地下")],
    });
    expect(r.data.map((s) => [s.id, s.regionName, s.name, s.selected])).toEqual([
      [1, "阳光小区", "地面停车场", false],
      [2, "阳光小区", "地下", false],
    ]);
    // Rows have to be real class instances, as toEqual on picked fields would also accept plain
    // objects.
    expect(r.data[0]).toBeInstanceOf(ParkingSpaceListDTO);
    // The `in` test shows that the property does not exist at all, which comparing its value with
    // undefined would not prove.
    expect("regionID" in r.data[0]).toBe(false);
    expect(r.toJson()).toEqual({ code: 200, message: "ok" });
  });

  // The two passes must give the same result: the fixture as it stands, then one with an explicit
  // null remark.
  it("reads a waiting vehicle, with an absent or null remark as empty and an empty mark", () => {
    for (const over of [{}, { userRemark: null }]) {
      const v = ParkingPassageCurrentItemDTO.fromJson(waiting(over));
      expect([v.userRemark, v.mark, v.dueChargeAmount, v.owes]).toEqual(["", "", 1250, true]);
    }
    // `owes` follows the pay status: the fixture's own status gives true above, and status 2 gives
    // false.
    expect(ParkingPassageCurrentItemDTO.fromJson(waiting({ payStatus: 2 })).owes).toBe(false);
    const l = ParkingPassageCurrentListResDTO.fromJson({
      code: 200,
      message: "",
      count: 1,
      data: [waiting()],
    });
    expect([l.count, l.data.length]).toEqual([1, 1]);
  });

  // [name, reader, JSON, lengths expected or the key the error names]
  const replies: [string, (m: JsonMap) => { code: number; data: unknown[] }, JsonMap, string | null][] = [
    ["space reply without data", ParkingSpaceListResDTO.fromJson, { code: 200, message: "x" }, null],
    ["space reply from {}", ParkingSpaceListResDTO.fromJson, {}, null],
    ["passage reply without data", ParkingPassageListResDTO.fromJson, { code: 200, message: "x" }, null],
    ["passage reply from {}", ParkingPassageListResDTO.fromJson, {}, "code"],
    [
      "waiting reply without data",
      ParkingPassageCurrentListResDTO.fromJson,
      { code: 200, message: "" },
      null,
    ],
    ["waiting reply from {}", ParkingPassageCurrentListResDTO.fromJson, {}, "code"],
    ["waiting reply without message", ParkingPassageCurrentListResDTO.fromJson, { code: 200 }, "message"],
    [
      "car park without isChild",
      ParkingSpaceListResDTO.fromJson,
      { code: 200, data: [{ id: 1, regionID: 7, regionName: "a", name: "b" }] },
      "isChild",
    ],
    [
      "waiting vehicle without preChargeAmount",
      ParkingPassageCurrentListResDTO.fromJson,
      { code: 200, message: "", data: [{ ...waiting(), preChargeAmount: undefined }] },
      "preChargeAmount",
    ],
    [
      "fractional amount",
      ParkingPassageCurrentListResDTO.fromJson,
      { code: 200, message: "", data: [waiting({ dueChargeAmount: 12.5 })] },
      "dueChargeAmount",
    ],
    ["data not a list", ParkingSpaceListResDTO.fromJson, { code: 200, data: {} }, "data"],
  ];
  // A null in the last column means the reply must read without error; a string is the key the
  // error must mention. An empty map is fine for car parks but fails on "code" for passages and
  // waiting vehicles, so the envelope rules differ between replies. A key set to undefined counts
  // as missing, and 12.5 is refused because amounts are whole numbers.
  it.each(replies)("%s", (_n, read, json, badKey) => {
    if (badKey === null) {
      const r = read(json);
      expect(r.data).toEqual([]);
      // Not every reply type declares a count, so it is checked only where the property exists; a
      // missing one reads as 0.
      if ("count" in r) expect(r.count).toBe(0);
    } else {
      // The reader runs twice because each toThrow checks one thing: first the error class, then
      // that the message contains the key.
      expect(() => read(json)).toThrow(JsonParseError);
      expect(() => read(json)).toThrow(badKey);
    }
  });
});

describe("ParkingModel: parking record and opening-log replies", () => {
  it("reads record rows with an empty stay and the detail with its defaults", () => {
    const l = ParkingRecordListResDTO.fromJson({ code: 200, message: "", count: 3, data: [recordRow()] });
    // `stayDuration` is empty since its reader ignores the JSON and leaves the value to the lists.
    // `linkMan` is checked but not kept on a row, whereas the detail below does keep it.
    expect([l.count, l.data[0].id, l.data[0].stayDuration, "linkMan" in l.data[0]]).toEqual([
      3,
      5,
      "",
      false,
    ]);
    const d = ParkingRecordDetailResDTO.fromJson({ code: 200, message: "", data: detail() });
    expect([
      d.data.dueChargeAmount,
      d.data.linkMan,
      d.data.chargeType,
      d.data.passageID,
      d.data.mark,
    ]).toEqual([900, "", 3, 0, ""]);
  });

  // Code 500 does not stop the reading: the readers check the type of the code, not its meaning.
  // Absent and null data both give an empty detail.
  it("gives a fresh empty detail for each reply without data", () => {
    const a = ParkingRecordDetailResDTO.fromJson({ code: 500, message: "无" });
    const b = ParkingRecordDetailResDTO.fromJson({ code: 500, message: "无", data: null });
    // Changing one reply's detail must leave the other's amount at 0; a single default object
    // shared between replies would show 5 there.
    a.data.dueChargeAmount = 5;
    expect([a.data.id, b.data.dueChargeAmount]).toEqual([0, 0]);
    expect(ParkingManuallogDetailResDTO.fromJson({ code: 200, message: "" }).data.photo).toBe("");
  });

  it("keeps the log's row and detail fields as named, and writes only the envelope", () => {
    const l = ParkingManuallogListResDTO.fromJson({ code: 200, message: "m", data: [logRow()] });
    const row = l.data[0];
    // The row's code and message are 0 and "" whatever the JSON holds, because their readers are
    // constant functions. The remark is checked only, so the row has no such property.
    expect([row.code, row.message, row.id, row.operateEmployeeName, "operateRemark" in row]).toEqual([
      0,
      "",
      9,
      "李四",
      false,
    ]);
    // All other row fields are marked as not written or check-only, which leaves just the two
    // constants in the output.
    expect(row.toJson()).toEqual({ code: 0, message: "" });
    const d = ParkingManuallogDetailResDTO.fromJson({
      code: 200,
      message: "",
      data: logRow({ photo: "a_thumb.jpg" }),
    });
    // The detail redefines the remark and the photo so that they are kept, while `spaceID` stays
    // check-only as in the row.
    expect([d.data.operateRemark, d.data.photo, "spaceID" in d.data]).toEqual(["访客", "a_thumb.jpg", false]);
    expect(l.toJson()).toEqual({ code: 200, message: "m" });
  });

  // An optional list may be absent, but a row inside it must be complete: one bad row fails the
  // whole reply. The null photo shows that a field the row drops is still type-checked.
  it.each([
    [
      "record row without outPassageTime",
      () =>
        ParkingRecordListResDTO.fromJson({
          code: 200,
          message: "",
          data: [{ ...recordRow(), outPassageTime: undefined }],
        }),
    ],
    [
      "detail without payTime",
      () =>
        ParkingRecordDetailResDTO.fromJson({
          code: 200,
          message: "",
          data: { ...detail(), payTime: undefined },
        }),
    ],
    [
      "log row with a null photo",
      () => ParkingManuallogListResDTO.fromJson({ code: 200, message: "", data: [logRow({ photo: null })] }),
    ],
    ["log reply without code", () => ParkingManuallogListResDTO.fromJson({ message: "" })],
  ])("%s is malformed", (_n, read) => {
    // `read` is handed over uncalled, so that expect itself runs it and catches the error.
    expect(read).toThrow(JsonParseError);
  });
});
