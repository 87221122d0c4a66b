// Server rows of the parking replies, for the parking tests.
import type { JsonMap } from "../src/model/json";

export const space = (id = 1, name = "地面停车场"): JsonMap => ({
  id,
  regionID: 7,
  regionName: "阳光小区",
  name,
  isChild: false,
});
/** Where the rows of the east exit stand: 阳光小区 (7), its ground car park (1), 东门出口 (3). */
const AT_EAST_GATE = {
  regionID: 7,
  regionName: "阳光小区",
  spaceID: 1,
  spaceName: "地面停车场",
  passageID: 3,
  passageName: "东门出口",
};

export const waiting = (over: JsonMap = {}): JsonMap => ({
  id: 11,
  ...AT_EAST_GATE,
  direction: 2,
  licenseColor: 1,
  licenseNumber: "粤A12345",
  chargeType: 4,
  linkMan: "张三",
  linkPhone: "13800000000",
  inPassageTime: "2026-01-01 08:00:00",
  inPassagePhoto: "",
  preChargeAmount: 0,
  dueChargeAmount: 1250,
  payStatus: 1,
  message: "停车3小时",
  ...over,
});
export const recordRow = (over: JsonMap = {}): JsonMap => ({
  id: 5,
  regionID: 7,
  regionName: "阳光小区",
  licenseColor: 1,
  licenseNumber: "",
  inPassageTime: "2026-01-01 08:00:00",
  outPassageTime: "",
  inPassagePhoto: "p_thumb.jpg",
  chargeType: 3,
  ...over,
});
export const detail = (over: JsonMap = {}): JsonMap => ({
  ...recordRow(),
  preChargeAmount: 100,
  dueChargeAmount: 900,
  payStatus: 1,
  payTime: "",
  ...over,
});
export const logRow = (over: JsonMap = {}): JsonMap => ({
  id: 9,
  ...AT_EAST_GATE,
  operateTime: "2026-01-01 09:00:00",
  operateRemark: "访客",
  operateEmployeeID: 2,
  operateEmployeeName: "李四",
  photo: "",
  ...over,
});

/** A guard's duty at 一号小区 (3): 王 (11), clocked in at 08:00 on 2024-06-05. */
export const dutyJson = () => ({
  id: 7,
  regionID: 3,
  regionName: "一号小区",
  employeeID: 11,
  employeeName: "王",
  clockIn: "2024-06-05 08:00:00",
});
