import { describe } from "vitest";
import { apiBackend, type OperationRow, operationTests } from "../../../test/apiKit";

/**
 * The body is written as JSON text in the key order in which the operation builds its object, so
 * moving a key there means editing the row here. Some rows pin values the caller never passes:
 * `share` false when no options are given, `direction` 0, `openType` 1 and the guard list's
 * `status` 1. Others pin that empty strings and zeros stay in the body.
 */
const ops: OperationRow[] = [
  [
    "getParkingSpaceList",
    (s) => s.getParkingSpaceList(7),
    "/parking/space/list",
    '{"regionID":7,"share":false}',
  ],
  [
    "getParkingSpaceList shared",
    (s) => s.getParkingSpaceList(7, { share: true }),
    "/parking/space/list",
    '{"regionID":7,"share":true}',
  ],
  [
    "getParkingPassageList",
    (s) => s.getParkingPassageList(7, 2),
    "/parking/passage/list",
    '{"regionID":7,"spaceID":2,"direction":0}',
  ],
  [
    "parkingPassageControl",
    (s) => s.parkingPassageControl(3, "访客"),
    "/parking/passage/control",
    '{"passageID":3,"openType":1,"remark":"访客"}',
  ],
  [
    "parkingManuallogList",
    (s) => s.parkingManuallogList(2, "东", 7, 1, "2026-01-01", "2026-01-02"),
    "/parking/manuallog/list",
    '{"page":2,"regionID":7,"keyword":"东","spaceID":1,"startTime":"2026-01-01","endTime":"2026-01-02"}',
  ],
  ["parkingManuallogDetail", (s) => s.parkingManuallogDetail(9), "/parking/manuallog/detail", '{"id":9}'],
  [
    "parkingPassageCurrentList",
    (s) => s.parkingPassageCurrentList(7, 1),
    "/parking/passage/current/list",
    '{"regionID":7,"spaceID":1}',
  ],
  [
    "parkingPassageCurrentPass",
    (s) => s.parkingPassageCurrentPass(3, "", ""),
    "/parking/passage/current/pass",
    '{"passageID":3,"userName":"","userPhone":""}',
  ],
  [
    "parkingRecordManualAdd without a photo",
    (s) => s.parkingRecordManualAdd(3, 1, "", "", "张三", "138", "送货"),
    "/parking/record/manual/add",
    '{"passageID":3,"licenseColor":1,"licenseNumber":"","photo":"","userName":"张三","userPhone":"138","userRemark":"送货"}',
  ],
  [
    "parkingRecordList",
    (s) => s.parkingRecordList(1, "a", 7, 1, "2026-01-01", "2026-01-02", 2, 0),
    "/parking/record/list",
    '{"page":1,"regionID":7,"keyword":"a","spaceID":1,"startTime":"2026-01-01","endTime":"2026-01-02","parkingStatus":2,"parkingType":0}',
  ],
  ["getParkingRecordDetail", (s) => s.getParkingRecordDetail(5), "/parking/record/detail", '{"id":5}'],
  [
    "parkingRecordLeave",
    (s) => s.parkingRecordLeave(5, "2026-01-01 10:00"),
    "/parking/record/leave",
    '{"recordID":5,"leaveTime":"2026-01-01 10:00"}',
  ],
  [
    "parkingRecordPay",
    (s) => s.parkingRecordPay(5, 3, 0, 0, "亲属车辆"),
    "/parking/record/pay",
    '{"recordID":5,"paySource":3,"passageID":0,"amount":0,"remark":"亲属车辆"}',
  ],
  ["parkingGuardList", (s) => s.parkingGuardList(7), "/parking/guard/list", '{"regionID":7,"status":1}'],
  ["parkingGuardClock", (s) => s.parkingGuardClock(7, 1), "/parking/guard/clock", '{"regionID":7,"type":1}'],
];

const be = apiBackend();

describe("parking: operations", () => {
  operationTests(be, ops);
});
