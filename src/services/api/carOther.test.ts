/*
 * Runs the regular-parking, change-request and refund calls against a test backend and compares
 * the raw text of what they post. The table supplies the call, path and body for one parameterised
 * test, with the vehicle fields shared between rows. One backend serves the whole file, while the
 * registry and the backend's state are renewed before each test. A second test feeds incomplete
 * list rows and expects the failure reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { registerApi, startBackend, type TestBackend } from "../../../test/backend";
import { registry } from "../../framework/registry";
import { type APIService, api, MSG_SERVER_ERROR } from "../APIService";
import type { ParkingCarAddArgs } from "./carOther";

/**
 * Shared input of the add, audit and edit rows. The empty endTime and driverImage and houseID 0
 * show that such values are still sent rather than dropped.
 */
const fields: ParkingCarAddArgs = {
  regionID: 7,
  chargeID: 51,
  licenseColor: 2,
  licenseNumber: "浙AD12345",
  startTime: "2026-01-01",
  endTime: "",
  enable: true,
  houseID: 0,
  licenseImage: "l.jpg",
  driverImage: "",
  userName: "张伟",
  userPhone: "139",
  remark: "r",
  brandID: 3,
  userType: 1,
  spaceLimit: [1, 2],
  carImage: ["c.jpg"],
};
/**
 * The run of keys that is identical in the add, audit and edit bodies. address and carColor appear
 * here as empty strings although the input has no such fields, because vehicle() adds them itself.
 */
const middle =
  '"licenseColor":2,"licenseNumber":"浙AD12345","startTime":"2026-01-01","endTime":"","enable":true,' +
  '"houseID":0,"address":"","carColor":"","licenseImage":"l.jpg","driverImage":"","userName":"张伟",' +
  '"userPhone":"139","remark":"r","brandID":3,"userType":1';

/**
 * Narrows the different response types to the two members they have in common, so one table can
 * hold all the calls.
 */
type Call = (s: APIService) => Promise<{ code: number; message: string }>;
const ops: [string, Call, string, string][] = [
  ["getParkingCarDetail", (s) => s.getParkingCarDetail(5), "/parking/car/detail", '{"id":5}'],
  [
    "parkingCarAdd ends with the car parks, then the photos",
    (s) => s.parkingCarAdd(fields),
    "/parking/car/add",
    `{"regionID":7,"chargeID":51,${middle},"spaceLimit":[1,2],"carImage":["c.jpg"]}`,
  ],
  [
    "parkingcaraudit ends with the photos, then the car parks",
    (s) => s.parkingcaraudit({ ...fields, id: 5, auditStatus: 2 }),
    "/parking/car/audit",
    `{"id":5,"regionID":7,"chargeID":51,"auditStatus":2,${middle},"carImage":["c.jpg"],"spaceLimit":[1,2]}`,
  ],
  [
    "parkingcaraudit without photos and car parks sends null for both",
    (s) => {
      // Destructuring removes both keys from the object instead of setting them to null, so this
      // row covers the case where the caller leaves them out.
      const { carImage: _c, spaceLimit: _s, ...rest } = fields;
      return s.parkingcaraudit({ ...rest, id: 5, auditStatus: 3 });
    },
    "/parking/car/audit",
    `{"id":5,"regionID":7,"chargeID":51,"auditStatus":3,${middle},"carImage":null,"spaceLimit":null}`,
  ],
  [
    "parkingCarEdit",
    (s) => s.parkingCarEdit({ ...fields, id: 5 }),
    "/parking/car/edit",
    `{"id":5,"regionID":7,"chargeID":51,${middle},"carImage":["c.jpg"],"spaceLimit":[1,2]}`,
  ],
  ["parkingCarDel", (s) => s.parkingCarDel(5), "/parking/car/del", '{"id":5}'],
  [
    "getCarChargeList",
    (s) => s.getCarChargeList(2, 7, "A"),
    "/car/change/list",
    '{"page":2,"regionID":7,"keyword":"A"}',
  ],
  [
    "carChangeAudit without a remark",
    (s) => s.carChangeAudit(5),
    "/car/change/audit",
    '{"id":5,"auditStatus":2,"auditRemark":""}',
  ],
  [
    "carChangeAudit with a remark keeps status 2",
    (s) => s.carChangeAudit(5, { auditRemark: "照片不清" }),
    "/car/change/audit",
    '{"id":5,"auditStatus":2,"auditRemark":"照片不清"}',
  ],
  [
    "parkingRefundList",
    (s) => s.parkingRefundList(1, 7, "A", 2),
    "/bill/parking/refund/list",
    '{"page":1,"regionID":7,"keyword":"A","status":2}',
  ],
  [
    "billParkingRefundAudit",
    (s) => s.billParkingRefundAudit(5, 2, "", "2026-03-01 23:59:59"),
    "/bill/parking/refund/audit",
    '{"id":5,"auditStatus":2,"auditRemark":"","endTime":"2026-03-01 23:59:59"}',
  ],
];

/**
 * Assigned in beforeAll because starting the backend is asynchronous; read it only inside hooks
 * and tests, not while the file is being collected.
 */
let be: TestBackend;
beforeAll(async () => {
  be = await startBackend();
});
afterAll(() => be.close());
// Registration comes after the reset, since a reset that followed it could discard what
// registerApi had just set up. Clearing the backend matters to the table test, which expects
// exactly one recorded request.
beforeEach(() => {
  registry.reset();
  be.clear();
  registerApi(be);
});

describe("carOther: regular-parking, change-request and refund operations", () => {
  it.each(ops)("%s: body and key order", async (_name, call, path, body) => {
    // The reply holds no data, yet the list and detail calls must still come back with 200: a
    // missing data key is accepted, unlike a row with missing keys.
    be.setReply(path, { code: 200, message: "" });
    const r = await call(api());
    expect(r.code).toBe(200);
    // Comparing the complete request list also catches a duplicate or stray request, and comparing
    // text rather than parsed JSON makes key order part of the check.
    expect(be.requests.map((s) => [s.method, s.path, s.text])).toEqual([["POST", path, body]]);
  });

  it("a list row without a required key makes the reply a server fault", async () => {
    be.setReply("/car/change/list", { code: 200, data: [{ id: 1 }] });
    be.setReply("/bill/parking/refund/list", { code: 200, data: [{ id: 1 }], count: 1 });
    const change = await api().getCarChargeList(1, 7, "");
    const refund = await api().parkingRefundList(1, 7, "", 1);
    expect([change.code, change.message, change.data]).toEqual([-1, MSG_SERVER_ERROR, []]);
    // The count of 1 in the reply is not kept: a failed reply reports 0 along with its empty list.
    expect([refund.code, refund.data, refund.count]).toEqual([-1, [], 0]);
  });
});
