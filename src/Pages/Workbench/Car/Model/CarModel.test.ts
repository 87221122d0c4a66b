/*
 * Pins down how the vehicle records read server JSON and write it back, and what the code tables
 * answer for known and unknown codes. Sample rows come from listRow, detail and regularRow, which
 * take overrides for the keys a case changes; fromJson turns them into records, and toJson is
 * compared by key order too. Overrides of undefined or null separate fields that have a default
 * from those whose absence must fail.
 */
import { describe, expect, it } from "vitest";
import { detail, listRow, regularRow } from "../../../../../test/carRows";
import { JsonParseError } from "../../../../model/json";
import {
  CarAddResDTO,
  CarBrandResDTO,
  CardDetailDTO,
  CardDetailResDTO,
  CardListItemDTO,
  CardListResDTO,
  ComListDTO,
  licenseColorText,
  monthlyStatusText,
  ParkingCarListDTO,
  ParkingCarListResDTO,
  ParkingChargeListResDTO,
  ParkingconfigResDTO,
  regularStatusText,
  userTypeIndex,
  userTypeText,
} from ".";

/** The keys a monthly-rental vehicle's row and its detail both write first, in order. */
const MONTHLY_HEAD = [
  "id",
  "regionID",
  "regionName",
  "houseID",
  "houseName",
  "licenseColor",
  "licenseNumber",
  "brandID",
  "brandName",
  "brandLogo",
  "queueStatus",
  "parkingNumber",
  "startTime",
  "endTime",
];

describe("CarModel: monthly-rental records", () => {
  it("reads a list page with defaults and writes a row without its queue number and creation time", () => {
    expect([CardListResDTO.fromJson({}).count, CardListResDTO.fromJson({}).data]).toEqual([0, []]);
    const r = CardListResDTO.fromJson({
      code: 200,
      data: [listRow({ queueNumber: null, userType: undefined })],
    });
    const row = r.data[0];
    expect(row).toBeInstanceOf(CardListItemDTO);
    expect([row.queueNumber, row.userType]).toEqual([0, 0]);
    // Object.keys keeps insertion order, so comparing arrays also fixes the order in which the row
    // is written.
    expect(Object.keys(CardListItemDTO.fromJson(listRow()).toJson())).toEqual([
      ...MONTHLY_HEAD,
      "status",
      "userType",
    ]);
    // A record made with new starts from blanks, createTime included, though reading a row without
    // createTime fails; the blank is no reading default.
    const empty = new CardListItemDTO();
    expect([empty.id, empty.licenseNumber, empty.createTime]).toEqual([0, "", ""]);
  });

  it("reads a detail with its lists and writes its documented keys", () => {
    const d = CardDetailResDTO.fromJson({ code: 200, data: detail() }).data!;
    expect(d.parkingFee.map((f) => [f.id, f.amount])).toEqual([[11, 15000]]);
    expect(d.spaceLimit.map((s) => [s.id, s.name, s.selected])).toEqual([[1, "地面", false]]);
    expect(Object.keys(d.toJson())).toEqual([
      ...MONTHLY_HEAD,
      "chargeID",
      "carColor",
      "userName",
      "userPhone",
      "queueTime",
      "status",
      "carImage",
      "relateImage",
      "licenseImage",
    ]);
    // null and a missing key are treated alike for fields with a default: parkingFee is null,
    // relateImage is missing, and both become an empty list.
    const bare = CardDetailDTO.fromJson(
      detail({
        relateImage: undefined,
        parkingFee: null,
        spaceLimit: undefined,
        licenseImage: null,
        remark: undefined,
      }),
    );
    expect([bare.relateImage, bare.parkingFee, bare.spaceLimit, bare.licenseImage, bare.remark]).toEqual([
      [],
      [],
      [],
      "",
      "",
    ]);
    const none = CardDetailResDTO.fromJson({ code: 200, message: "m", data: null });
    // Without a vehicle toJson gives an empty object, so the code 200 and the message "m" are
    // dropped too, not just data.
    expect([none.data, none.toJson()]).toEqual([null, {}]);
  });

  // queueNumber and houseIndex are in the table because a detail does not keep them yet still
  // refuses to be read without them. The third column is a piece of the error text, mostly the key
  // at fault.
  it.each([
    [
      "a row without createTime",
      () => CardListResDTO.fromJson({ data: [listRow({ createTime: undefined })] }),
      "createTime",
    ],
    ["a detail without carImage", () => CardDetailDTO.fromJson(detail({ carImage: undefined })), "carImage"],
    [
      "a detail without queueNumber",
      () => CardDetailDTO.fromJson(detail({ queueNumber: undefined })),
      "queueNumber",
    ],
    [
      "a detail without houseIndex",
      () => CardDetailDTO.fromJson(detail({ houseIndex: undefined })),
      "houseIndex",
    ],
    ["a fee rule as text", () => ParkingconfigResDTO.fromJson({ data: ["x"] }), "expected an object"],
    [
      "a fee rule with a decimal amount",
      () => ParkingconfigResDTO.fromJson({ data: [{ id: 1, name: "a", amount: 1.5 }] }),
      "amount",
    ],
  ])("cannot read %s", (_n, read, key) => {
    expect(read).toThrow(JsonParseError);
    expect(read).toThrow(key);
  });

  it("reads the add reply without data as 0", () => {
    const r = CarAddResDTO.fromJson({ code: 500, message: "x" });
    expect([r.code, r.message, r.data]).toEqual([500, "x", 0]);
  });
});

describe("CarModel: regular-parking records and the display row", () => {
  it("writes a regular row's sixteen keys with status before enable, and reads it into the display row", () => {
    const row = ParkingCarListResDTO.fromJson({ code: 200, data: [regularRow()] }).data[0];
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "regionID",
      "regionName",
      "houseID",
      "houseName",
      "address",
      "chargeID",
      "licenseColor",
      "licenseNumber",
      "brandID",
      "brandName",
      "brandLogo",
      "startTime",
      "endTime",
      "status",
      "enable",
    ]);
    // ComListDTO reads by key, so status being written before enable does not matter. The monthly
    // row on the next line has no enable and gets false by default.
    expect(ComListDTO.fromJson(json).enable).toBe(false);
    expect(ComListDTO.fromJson(CardListItemDTO.fromJson(listRow()).toJson()).enable).toBe(false);
    expect(() => ParkingCarListDTO.fromJson(regularRow({ remark: undefined }))).toThrow("remark");
    expect(ParkingCarListResDTO.fromJson({ code: 200 }).toJson()).toEqual({ data: [], count: 0 });
    expect(ParkingChargeListResDTO.fromJson({ code: 200, data: [] }).data).toEqual([]);
  });
});

describe("CarModel: the brand catalogue", () => {
  it("reads brands with or without an id and rejects one without name or logo", () => {
    const r = CarBrandResDTO.fromJson({
      code: 200,
      data: {
        list: [
          { id: 1, name: "宝马", logo: "l" },
          { name: "无号", logo: "l" },
        ],
        hot: [],
      },
    });
    // A missing id becomes null, not 0, while a missing indexTag becomes blank and is left out of
    // the text form below.
    expect(r.data?.list.map((b) => [b.id, b.name, b.indexTag])).toEqual([
      [1, "宝马", ""],
      [null, "无号", ""],
    ]);
    expect(String(r.data?.list[0])).toBe('{"id":1,"name":"宝马","logo":"l"}');
    expect(CarBrandResDTO.fromJson({ code: 200 }).data).toBeNull();
    expect(() =>
      CarBrandResDTO.fromJson({ code: 200, data: { list: [{ id: 1, logo: "l" }], hot: [] } }),
    ).toThrow("name");
    expect(() => CarBrandResDTO.fromJson({ code: 200, data: { list: [] } })).toThrow("hot");
  });
});

describe("CarModel: code tables", () => {
  // Code 5 shows where the two lookups part: USER_TYPES[4] does not exist, so the list text falls
  // back to 其他, while a form needs a valid position and takes 0. Code 3 gives position 2 in both.
  it.each([
    [0, "其他", 0],
    [1, "业主", 0],
    [3, "租户", 2],
    [5, "其他", 0],
  ])("owner type %i reads %s in lists and sits at %i in forms", (code, text, index) => {
    expect([userTypeText(code), userTypeIndex(code)]).toEqual([text, index]);
  });

  it("names plate colours and statuses, nothing for unknown statuses", () => {
    // Code 0 looks up position -1 and code 5 position 4; both are outside the four colours and
    // yield 其他.
    expect([0, 1, 4, 5].map(licenseColorText)).toEqual(["其他", "蓝牌", "黑牌", "其他"]);
    expect([0, 2, 5, 6].map(monthlyStatusText)).toEqual(["", "未起停", "过期", ""]);
    // Status 4 is blank here but 正常停车 for monthly vehicles, so the two tables must not be swapped.
    expect([1, 3, 4].map(regularStatusText)).toEqual(["未启用", "过期", ""]);
  });
});
