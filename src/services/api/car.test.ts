/*
 * Checks what the vehicle calls send and what a caller gets back when a reply is malformed. Each
 * table row pairs a call with the path and the exact JSON text expected for it, and the table goes
 * to operationTests together with the shared backend. The last test scripts its own replies and
 * looks at the failure values instead.
 */
import { describe, expect, it } from "vitest";
import { apiBackend, type OperationRow, operationTests } from "../../../test/apiKit";
import { api, MSG_SERVER_ERROR } from "../APIService";

/**
 * Expected bodies follow the key order written in car.ts, not the argument order:
 * getParkingCarList(7, 1, 3, "A") puts keyword "A" before status 3. Differing numbers, such as
 * page 2, status 1 and region 7 in the first row, make swapped arguments visible.
 */
const ops: OperationRow[] = [
  [
    "getCarList",
    (s) => s.getCarList(2, 1, "浙A", 7),
    "/car/list",
    '{"page":2,"status":1,"keyword":"浙A","regionID":7}',
  ],
  [
    "getParkingCarList",
    (s) => s.getParkingCarList(7, 1, 3, "A"),
    "/parking/car/list",
    '{"regionID":7,"page":1,"keyword":"A","status":3}',
  ],
  ["getCarDetail", (s) => s.getCarDetail(5, true), "/car/detail", '{"id":5,"isAudit":true}'],
  // The caller's maps go out key for key, in the caller's order.
  ["carAdd", (s) => s.carAdd({ z: 1, a: "x", m: [1] }), "/car/add", '{"z":1,"a":"x","m":[1]}'],
  ["caraudit", (s) => s.caraudit({ id: 5, auditStatus: 3 }), "/car/audit", '{"id":5,"auditStatus":3}'],
  ["caredit", (s) => s.caredit({ parkingNumber: "", id: 5 }), "/car/edit", '{"parkingNumber":"","id":5}'],
  [
    "carparking",
    (s) => s.carparking(5, "2026-01-01", 3, [1, 2]),
    "/car/parking",
    '{"id":5,"startTime":"2026-01-01","chargeID":3,"spaceLimit":[1,2]}',
  ],
  ["carLeave", (s) => s.carLeave(5), "/car/leave", '{"id":5}'],
  [
    "parkingCarFromregioncar",
    (s) => s.parkingCarFromregioncar(5, 3, [1], "2026-01-01", "2026-12-31"),
    "/parking/car/fromregioncar",
    '{"id":5,"chargeID":3,"spaceLimit":[1],"startTime":"2026-01-01","endTime":"2026-12-31"}',
  ],
  [
    "getCarParkingConfig without a house",
    (s) => s.getCarParkingConfig(7),
    "/parking/config/detail",
    '{"regionID":7,"houseID":0}',
  ],
  [
    "getCarParkingConfig",
    (s) => s.getCarParkingConfig(7, 9),
    "/parking/config/detail",
    '{"regionID":7,"houseID":9}',
  ],
  ["getParkingChargeList", (s) => s.getParkingChargeList(7), "/parking/charge/list", '{"regionID":7}'],
  ["carBrandList", (s) => s.carBrandList(), "/car/brand/list", "{}"],
];

const be = apiBackend();

describe("car: vehicle operations", () => {
  operationTests(be, ops);

  it("answers a reply that does not fit its record as a server fault", async () => {
    be.setReply("/car/list", { code: 200, data: [{ id: 1 }] });
    be.setReply("/car/detail", { code: 200, data: { id: 1 } });
    const list = await api().getCarList(1, 0, "", 7);
    const detail = await api().getCarDetail(1, false);
    // The reply said 200, but the incomplete row turns the whole list into code -1 with no rows.
    expect([list.code, list.message, list.data]).toEqual([-1, MSG_SERVER_ERROR, []]);
    // A failed detail carries null rather than an empty record, so callers have to check data
    // before reading it.
    expect([detail.code, detail.data]).toEqual([-1, null]);
  });
});
