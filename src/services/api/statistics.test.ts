import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closedPortUrl, registerApi, startBackend, type TestBackend } from "../../../test/backend";
import { registry } from "../../framework/registry";
import { APIService, api, MSG_CONNECT_FAILED, MSG_SERVER_ERROR } from "../APIService";

const START = "2026-01-01 00:00:00";
const END = "2026-12-31 23:59:59";
const RANGE = `{"regionID":7,"startTime":"${START}","endTime":"${END}"}`;

type Call = (s: APIService) => Promise<{ code: number; message: string }>;
const ops: [string, Call, string, string][] = [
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

describe("statistics operations", () => {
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

  it("hands the parsed figures to the caller", async () => {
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
