// The texts screens derive from a work order's codes.

export const AREA_HOUSEHOLD = 1;
export const AREA_PUBLIC = 2;

export const STATUS_PENDING = 1;
export const STATUS_IN_PROGRESS = 2;
export const STATUS_FINISHED = 3;
export const STATUS_CLOSED = 7;

const HOUSEHOLD_TEXT = "个人家居报修";
export const PUBLIC_TEXT = "公共设施报修";
const AT_ONCE_TEXT = "立即上门";
export const AWAITING_PAY_TEXT = "待支付";

const STATUS_NAMES: Record<number, string> = {
  1: "待处理",
  2: "处理中",
  3: "已完成",
  7: "已关闭",
};

const PAY_SOURCE_NAMES: Record<number, string> = {
  1: "微信",
  2: "支付宝",
  3: "现金",
  4: "维修基金",
  5: "公益收入",
};

const FEEDBACK_NAMES: Record<number, string> = { 0: "待回访", 1: "已回访" };

/** "待处理", "处理中", "已完成", "已关闭"; nothing for any other state. */
export function statusName(status: number): string {
  return STATUS_NAMES[status] ?? "";
}

export function paySourceName(paySource: number): string {
  return PAY_SOURCE_NAMES[paySource] ?? "";
}

export function feedbackName(feedbackStatus: number): string {
  return FEEDBACK_NAMES[feedbackStatus] ?? "";
}

/** The kind by `area`: 2 is a public facility, anything else a household. */
export function areaText(area: number): string {
  return area === AREA_PUBLIC ? PUBLIC_TEXT : HOUSEHOLD_TEXT;
}

/** The kind by whether the order names a house. */
export function houseKindText(houseID: number): string {
  return houseID !== 0 ? HOUSEHOLD_TEXT : PUBLIC_TEXT;
}

export function expectText(expectTime: string): string {
  return expectTime === "" ? AT_ONCE_TEXT : expectTime;
}

/** The pay-source row's label: how a household paid, where a public facility's money came from. */
export function payLabel(area: number): string {
  return area === AREA_HOUSEHOLD ? "支付方式" : "资金来源";
}

/** A finished order whose charge is not paid yet. */
export function awaitingPay(o: { status: number; isPay: boolean }): boolean {
  return o.status === STATUS_FINISHED && !o.isPay;
}
