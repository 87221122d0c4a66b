// The code tables every vehicle screen shares: kinds, owner types, plate colours and statuses.

export interface VehicleKind {
  title: string;
  id: number;
}

/** The kind selector of the lookup lists, in this order. */
export const VEHICLE_KINDS: readonly VehicleKind[] = [
  { title: "月租车", id: 1 },
  { title: "常停车", id: 2 },
];

/** Owner types 1 to 4 at positions 0 to 3; a choice is sent as its position + 1. */
export const USER_TYPES: readonly string[] = ["业主", "亲属", "租户", "外部人员"];

/** Plate colours 1 to 4 at positions 0 to 3. */
export const LICENSE_COLORS: readonly string[] = ["蓝牌", "绿牌", "黄牌", "黑牌"];

const OTHER = "其他";

/** The owner type as list rows show it. */
export function userTypeText(code: number): string {
  return USER_TYPES[code - 1] ?? OTHER;
}

/** The position a form shows for an owner type: 0 (absent) is the first; an unknown code too. */
export function userTypeIndex(code: number): number {
  return code >= 1 && code <= USER_TYPES.length ? code - 1 : 0;
}

export function licenseColorText(code: number): string {
  return LICENSE_COLORS[code - 1] ?? OTHER;
}

const MONTHLY_STATUS: Record<number, string> = {
  1: "未认证",
  2: "未起停",
  3: "未缴费",
  4: "正常停车",
  5: "过期",
};

const REGULAR_STATUS: Record<number, string> = { 1: "未启用", 2: "正常停车", 3: "过期" };

export function monthlyStatusText(status: number): string {
  return MONTHLY_STATUS[status] ?? "";
}

export function regularStatusText(status: number): string {
  return REGULAR_STATUS[status] ?? "";
}

export function enableText(enable: boolean): string {
  return enable ? "已启用" : "未启用";
}

/** Audit decisions of "/car/audit". */
export const AUDIT_APPROVE = 2;
export const AUDIT_REJECT = 3;

/** `parkingCarStatus` of a vehicle set up for regular parking until its rent starts. */
export const PARKING_CAR_SET = 2;

/** Photo slots and their limits. */
export type PhotoSlot = "licenseImage" | "driverImage" | "relateImage" | "carImage";
export const SLOT_LIMITS: Record<PhotoSlot, number> = {
  licenseImage: 1,
  driverImage: 1,
  relateImage: 10,
  carImage: 10,
};
