import { describe, expect, it } from "vitest";
import { apiBackend, type OperationRow, operationTests } from "../../../test/apiKit";
import { type APIService, api, MSG_SERVER_ERROR } from "../APIService";

const START = "2026-01-01 00:00:00";
const END = "2026-12-31 23:59:59";
/**
 * Shared by the four operations that take a time range; the key order follows the body they build.
 */
const RANGE = `{"regionID":7,"startTime":"${START}","endTime":"${END}"}`;

const ops: OperationRow[] = [
  ["statCar", (s) => s.statCar(7), "/stat/car", '{"regionID":7}'],
  ["statBillParking", (s) => s.statBillParking(7, START, END), "/stat/bill/parking", RANGE],
  [
    "statBillParkingMonthamount",
    (s) => s.statBillParkingMonthamount(7, START, END),
    "/stat/bill/parking/monthamount",
    RANGE,
  ],
  [
    "statBillCarMonthamount",
    (s) => s.statBillCarMonthamount(7, START, END),
    "/stat/bill/car/monthamount",
    RANGE,
  ],
  ["statResident", (s) => s.statResident(7), "/stat/resident", '{"regionID":7}'],
  ["statBillProperty", (s) => s.statBillProperty(7, START, END), "/stat/bill/property", RANGE],
];

const be = apiBackend();

describe("statistics: operations", () => {
  operationTests(be, ops);

  it("hands the parsed figures to the caller", async () => {
    // The second row has no `count`, which must read as 0 and not fail the reply.
    be.setReply("/stat/bill/parking/monthamount", {
      code: 200,
      message: "",
      data: [{ type: 3, count: 12345 }, { type: 1 }],
    });
    const r = await api().statBillParkingMonthamount(7, START, END);
    expect(r.data.map((d) => [d.type, d.count])).toEqual([
      [3, 12345],
      [1, 0],
    ]);
  });

  // Each reply reports success but lacks data its parser needs, so the caller must get code -1 and
  // the server-error message, not a thrown error.
  it.each([
    ["/stat/bill/parking", (s: APIService) => s.statBillParking(7, START, END), { code: 200 }],
    ["/stat/car", (s: APIService) => s.statCar(7), { code: 200, data: { carCount: 1, parkingCount: 2 } }],
    [
      "/stat/bill/property",
      (s: APIService) => s.statBillProperty(7, START, END),
      { code: 200, data: { payStatusCount: [{ count: 5 }] } },
    ],
  ])("an unreadable reply of %s comes back as the server-fault reply", async (path, call, reply) => {
    be.setReply(path, reply);
    const r = await call(api());
    expect([r.code, r.message]).toEqual([-1, MSG_SERVER_ERROR]);
  });
});
