// Server rows of the vehicle replies, for the vehicle tests.
import { resourceHost } from "../src/common/settings";
import type { JsonMap } from "../src/model/json";

/**
 * Only the middle of the file name varies: pic("a") gives `${resourceHost}/res/a_thumb.png`.
 */
export const pic = (name: string) => `${resourceHost}/res/${name}_thumb.png`;

/**
 * `over` is spread last, so its keys win over the defaults, and a key given as undefined still
 * replaces its default. Every call builds a new object, so a test may change its row freely.
 */
export const listRow = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 9,
  houseName: "1幢101室",
  licenseColor: 1,
  licenseNumber: "浙A12345",
  brandID: 3,
  brandName: "宝马",
  brandLogo: "http://h/logo.png",
  queueStatus: 0,
  parkingNumber: "",
  queueNumber: 4,
  startTime: "2025-01-01 00:00:00",
  endTime: "2026-01-01 00:00:00",
  createTime: "2025-01-01 09:00:00",
  status: 2,
  userType: 3,
  ...over,
});

/** A list reply of monthly-rental rows with the plates 浙A<id>. */
export const monthly = (ids: number[], count = ids.length) => ({
  code: 200,
  data: ids.map((id) => listRow({ id, licenseNumber: `浙A${id}` })),
  count,
});

/**
 * The list row is taken with its defaults and `over` is applied once, on top of both layers, so
 * list fields can be overridden here too. chargeID 11 matches the single parkingFee entry;
 * override both together to keep them paired.
 */
export const detail = (over: JsonMap = {}): JsonMap => ({
  ...listRow(),
  chargeID: 11,
  carColor: "白色",
  userName: "张伟",
  userPhone: "13900000000",
  queueTime: "",
  houseIndex: 0,
  parkingCarStatus: 0,
  carImage: [pic("a")],
  relateImage: [pic("b")],
  licenseImage: pic("c"),
  driverImage: "",
  parkingFee: [{ id: 11, name: "地面月租", amount: 15000 }],
  remark: "r",
  spaceLimit: [{ id: 1, regionID: 101, regionName: "翠湖花园", name: "地面", isChild: false }],
  ...over,
});

/**
 * Built on its own rather than from listRow, so queue fields such as queueNumber are absent.
 * chargeID 51 is the first rule that regularCarBackend serves.
 */
export const regularRow = (over: JsonMap = {}): JsonMap => ({
  id: 7,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 0,
  houseName: "",
  address: "",
  chargeID: 51,
  licenseColor: 2,
  licenseNumber: "浙AD12345",
  brandID: 1,
  brandName: "奥迪",
  brandLogo: "",
  startTime: "2025-01-01",
  endTime: "2026-01-01",
  enable: false,
  status: 1,
  userType: 1,
  userName: "a",
  userPhone: "b",
  carColor: "c",
  licenseImage: "",
  driverImage: "",
  remark: "",
  ...over,
});

/**
 * The default name follows the id: space(2) is named 停车场2.
 */
export const space = (id: number, name = `停车场${id}`): JsonMap => ({
  id,
  regionID: 101,
  regionName: "翠湖花园",
  name,
  isChild: false,
});

/**
 * The merge is shallow: passing changeInfo with only carColor drops its other five keys, so give
 * the whole object.
 */
export const changeRow = (over: JsonMap = {}): JsonMap => ({
  id: 3,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 9,
  houseName: "1幢101室",
  address: "",
  licenseColor: 1,
  licenseNumber: "浙A11111",
  brandID: 1,
  brandName: "奥迪",
  brandLogo: "",
  carColor: "白",
  userType: 1,
  userName: "张伟",
  userPhone: "139",
  changeInfo: {
    licenseColor: 2,
    licenseNumber: "浙AD22222",
    brandID: 2,
    brandName: "宝马",
    brandLogo: "",
    carColor: "黑",
  },
  ...over,
});

/**
 * startTime is a bare date while endTime has a time of day, so both forms occur in one row.
 */
export const refundRow = (over: JsonMap = {}): JsonMap => ({
  id: 4,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 9,
  houseName: "1幢101室",
  brandID: 1,
  brandName: "奥迪",
  brandLogo: "",
  licenseColor: 1,
  licenseNumber: "浙A11111",
  userName: "张伟",
  userPhone: "139",
  status: 1,
  startTime: "2025-01-01",
  endTime: "2026-01-01 23:59:59",
  reason: "搬家",
  ...over,
});
