/*
 * Checks how the statistics replies are read from JSON and written back, with two tables of cases
 * and one test of key order. The first table pairs an input with the exact JSON the record must
 * write, which pins defaults, dropped keys and order. The second gives broken inputs and names the
 * record and key the parse error must carry. Each row brings its own fromJson, so one test body
 * serves several record classes.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonParseError } from "../../../../model/json";
import { CarChartReqDTO } from "./CarChartReqDTO";
import { ChartsstatResidentResDTO } from "./ChartsstatResidentResDTO";
import { PaymentStatisticsResqDTO } from "./PaymentStatisticsResqDTO";
import { PayStatusCount } from "./PayStatusCount";
import { StatBillCarMonthamountResDTO } from "./StatBillCarMonthamountResDTO";
import { StatBillParkingMonthamountResDTO } from "./StatBillParkingMonthamountResDTO";
import { StatBillParkingResDTO } from "./StatBillParkingResDTO";

// A missing or null "data" must still give a usable object: counts become 0 and lists become
// empty, so a refused reply reads like one without figures. In list rows a missing count becomes
// 0, as in { type: 1 } giving { type: 1, count: 0 }. The key "type" has no such default, and its
// absence is an error.
describe("StatBillParkingResDTO", () => {
  // [record, JSON in, JSON the record writes back]
  const good: [string, (m: JsonMap) => { toJson(): JsonMap }, JsonMap, JsonMap][] = [
    [
      "CarChartReqDTO",
      CarChartReqDTO.fromJson,
      { code: 200, message: "", data: { queueCount: 10, carCount: 40, parkingCount: 60 } },
      { code: 200, message: "", data: { carCount: 40, parkingCount: 60, queueCount: 10 } },
    ],
    [
      "CarChartReqDTO without data or envelope",
      CarChartReqDTO.fromJson,
      {},
      { code: 0, message: "", data: { carCount: 0, parkingCount: 0, queueCount: 0 } },
    ],
    [
      "StatBillParkingResDTO",
      StatBillParkingResDTO.fromJson,
      { code: 200, message: "ok", data: { chargeCount: 3, chargeAmount: 12345 } },
      { code: 200, message: "ok", data: { parkingCount: 0, chargeAmount: 12345, chargeCount: 3 } },
    ],
    [
      "StatBillParkingResDTO without data",
      StatBillParkingResDTO.fromJson,
      { code: 500, message: "无权限", data: null },
      { code: 500, message: "无权限", data: { parkingCount: 0, chargeAmount: 0, chargeCount: 0 } },
    ],
    [
      "StatBillParkingMonthamountResDTO",
      StatBillParkingMonthamountResDTO.fromJson,
      { code: 200, data: [{ count: 100, type: 3 }, { type: 1 }] },
      {
        code: 200,
        message: "",
        data: [
          { type: 3, count: 100 },
          { type: 1, count: 0 },
        ],
      },
    ],
    [
      "StatBillCarMonthamountResDTO without data",
      StatBillCarMonthamountResDTO.fromJson,
      { code: 200 },
      { code: 200, message: "", data: [] },
    ],
    [
      "ChartsstatResidentResDTO",
      ChartsstatResidentResDTO.fromJson,
      {
        code: 200,
        message: "",
        data: {
          houseCount: 2,
          residentCount: 5,
          residentTypeCount: [{ type: 1, count: 3 }, { type: 3 }, { type: 9, count: 1 }],
          residentSexCount: [{ type: 2, count: 1 }],
          residentAuditCount: [
            { type: 1, count: 4 },
            { type: 5, count: 1 },
          ],
        },
      },
      {
        code: 200,
        message: "",
        data: {
          houseCount: 2,
          residentCount: 5,
          residentTypeCount: [
            { count: 3, title: "业主" },
            { count: 0, title: "租户" },
            { count: 1, title: "" },
          ],
          residentSexCount: [{ count: 1, title: "女" }],
          residentAuditCount: [
            { count: 4, type: 1, title: "已认证" },
            { count: 1, type: 5, title: "" },
          ],
        },
      },
    ],
    [
      "ChartsstatResidentResDTO without data",
      ChartsstatResidentResDTO.fromJson,
      { code: -1, message: "连接服务器失败" },
      {
        code: -1,
        message: "连接服务器失败",
        data: {
          houseCount: 0,
          residentCount: 0,
          residentTypeCount: [],
          residentSexCount: [],
          residentAuditCount: [],
        },
      },
    ],
    [
      "PaymentStatisticsResqDTO: each key fills its own list",
      PaymentStatisticsResqDTO.fromJson,
      {
        code: 200,
        message: "",
        data: {
          payAmountMonthCount: [{ type: 2, count: 9 }],
          payStatusCount: [{ type: 2, count: 300 }],
          paySourceCount: [{ type: 10, count: 1 }],
          payStatusMonthCount: [{ type: 12, count: 5 }],
        },
      },
      {
        code: 200,
        message: "",
        data: {
          payStatusCount: [{ type: 2, count: 300 }],
          paySourceCount: [{ type: 10, count: 1 }],
          payUserCount: [],
          payStatusMonthCount: [{ type: 12, count: 5 }],
          payAmountMonthCount: [{ type: 2, count: 9 }],
        },
      },
    ],
  ];

  // The resident rows show that input and output may differ on purpose. { type: 3 } is written as
  // { count: 0, title: "租户" }: the type serves only to find the label and is not written back. The
  // audit rows keep their type as well. An unlisted type, such as 9, is accepted and gets an empty
  // title.
  describe("statistics reply records", () => {
    // Vitest puts the first element of a row in place of %s, so a failing case is reported by its
    // description.
    it.each(good)("%s reads and writes back its keys in order", (_name, parse, input, output) => {
      // The parser is called as a plain function, detached from its class, so fromJson has to work
      // without relying on "this".
      const json = parse(input).toJson();
      // Compares the values whatever their order, so a wrong number or label fails here, before
      // the stricter text comparison.
      expect(json).toEqual(output);
      // toEqual ignores key order; compare it on every level that has keys.
      expect(JSON.stringify(json)).toBe(JSON.stringify(output));
    });

    // How strict the envelope is depends on the record. The vehicle, month and resident replies
    // may omit code and message, so their rows here carry only "data". StatBillParkingResDTO
    // requires both, and its row with a text amount must include them, or the error would name
    // "code" instead of "chargeAmount". A whole number is demanded too: 1.5 and "12" are refused,
    // not rounded or converted.
    it.each([
      [
        "a count missing from the vehicle figures",
        CarChartReqDTO.fromJson,
        { data: { carCount: 1, parkingCount: 2 } },
        "CarChartDTO",
        "queueCount",
      ],
      [
        "a count that is not an integer",
        CarChartReqDTO.fromJson,
        { data: { carCount: 1.5, parkingCount: 2, queueCount: 0 } },
        "CarChartDTO",
        "carCount",
      ],
      [
        "a parking-fee reply without code",
        StatBillParkingResDTO.fromJson,
        { message: "" },
        "StatBillParkingResDTO",
        "code",
      ],
      [
        "a parking-fee reply without message",
        StatBillParkingResDTO.fromJson,
        { code: 200 },
        "StatBillParkingResDTO",
        "message",
      ],
      [
        "an amount in text",
        StatBillParkingResDTO.fromJson,
        { code: 200, message: "", data: { chargeAmount: "12" } },
        "StatBillParkingDTO",
        "chargeAmount",
      ],
      [
        "a month row without type",
        StatBillCarMonthamountResDTO.fromJson,
        { data: [{ count: 1 }] },
        "PayStatusCount",
        "type",
      ],
      [
        "a month list that is an object",
        StatBillParkingMonthamountResDTO.fromJson,
        { data: {} },
        "StatBillParkingMonthamountResDTO",
        "data",
      ],
      [
        "resident figures without houseCount",
        ChartsstatResidentResDTO.fromJson,
        { data: { residentCount: 1 } },
        "ChartsstatResidentDTO",
        "houseCount",
      ],
      [
        "a resident row without type",
        ChartsstatResidentResDTO.fromJson,
        { data: { houseCount: 1, residentCount: 1, residentSexCount: [{ count: 1 }] } },
        "ResidentSexCountDTO",
        "type",
      ],
      [
        "a pay-status row without type",
        PaymentStatisticsResqDTO.fromJson,
        { data: { payStatusCount: [{ count: 5 }] } },
        "PayStatusCount",
        "type",
      ],
    ])("rejects %s", (_name, parse, input, record, key) => {
      // Stays undefined when the parser accepts the input, and the instance check below then fails
      // the test.
      let err: unknown;
      // The error is caught by hand because its record and key fields are inspected afterwards,
      // not just its class or message.
      try {
        // The cast is needed because the rows' inputs have different literal shapes, some of them
        // wrong by design.
        parse(input as JsonMap);
      } catch (e) {
        err = e;
      }
      expect(err).toBeInstanceOf(JsonParseError);
      // The error names the record that holds the bad key, not the reply being parsed. A missing
      // queueCount inside "data" is reported as CarChartDTO, and a row without type as
      // PayStatusCount. When "data" itself has the wrong shape, an object in place of a list, the
      // reply record is named with the key "data".
      expect([(err as JsonParseError).record, (err as JsonParseError).key]).toEqual([record, key]);
    });

    it("PayStatusCount writes type before count", () => {
      // The input lists count first, so the expected order can only come from the record's own
      // field declaration.
      expect(Object.keys(PayStatusCount.fromJson({ count: 1, type: 2 }).toJson())).toEqual(["type", "count"]);
    });
  });
});
