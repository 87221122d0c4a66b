import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closedPortUrl, registerApi, startBackend, type TestBackend } from "../../../test/backend";
import { registry } from "../../framework/registry";
import { APIService, api, MSG_CONNECT_FAILED, MSG_SERVER_ERROR } from "../APIService";

type Call = (s: APIService) => Promise<{ code: number; message: string }>;
const ops: [string, Call, string, string][] = [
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

let be: TestBackend;
beforeAll(async () => {
  be = await startBackend();
});
afterAll(() => be.close());
beforeEach(() => {
  registry.reset();
  be.clear();
  registerApi(be);
});

describe("vehicle operations", () => {
  it.each(ops)("%s posts its body, keys in order, to its path", async (_name, call, path, body) => {
    be.setReply(path, { code: 200, message: "" });
    const r = await call(api());
    expect(r.code).toBe(200);
    expect(be.requests.map((s) => [s.method, s.path, s.text])).toEqual([["POST", path, body]]);
  });

  it.each(ops)("%s on an unreachable server answers code -1", async (_name, call) => {
    const r = await call(new APIService({ baseURL: await closedPortUrl() }));
    expect([r.code, r.message]).toEqual([-1, MSG_CONNECT_FAILED]);
  });

  it("answers a reply that does not fit its record as a server fault", async () => {
    be.setReply("/car/list", { code: 200, data: [{ id: 1 }] });
    be.setReply("/car/detail", { code: 200, data: { id: 1 } });
    const list = await api().getCarList(1, 0, "", 7);
    const detail = await api().getCarDetail(1, false);
    expect([list.code, list.message, list.data]).toEqual([-1, MSG_SERVER_ERROR, []]);
    expect([detail.code, detail.data]).toEqual([-1, null]);
  });
});
