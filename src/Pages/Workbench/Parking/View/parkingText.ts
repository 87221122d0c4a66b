// Labels, colours and routes the parking screens share.

/** List sources a parking payment carries back to its result screen. */
export const SOURCE_WAITING_LIST = "ManualEntryListPage";
export const SOURCE_BEING_PARK = "BeingParkLogic";

const NO_PLATE = "无牌车";
export const NO_IMG = "res/images/no_img.png";
export const RED = "#D9001B";
export const BLUE = "#31BEF3";
export const ORANGE = "#F59A23";

/** Quick remarks of the amount dialogs. */
export const AMOUNT_MARKS = ["快递物流", "多次出入", "亲属车辆", "特种车辆"] as const;

export const MSG_BAD_AMOUNT = "请输入正确金额，可为0";
export const MSG_NEED_REMARK = "请填入备注";
export const ZERO_PAY_TEXT = "是否 0 元支付?";
export const PROCESSING = "正在处理";

/** "月租车", "常停车", or "临时车" for every other kind. */
export function chargeTypeLabel(chargeType: number): string {
  if (chargeType === 1) return "月租车";
  if (chargeType === 2) return "常停车";
  return "临时车";
}

/** Tag colour of a vehicle kind; unknown kinds are red. */
export function chargeTypeColor(chargeType: number): string {
  switch (chargeType) {
    case 1:
      return "#FFCE00";
    case 2:
      return "#1CC101";
    case 4:
      return "#31BEF3";
    default:
      return RED;
  }
}

export function plateText(licenseNumber: string): string {
  return licenseNumber === "" ? NO_PLATE : licenseNumber;
}

/** The full picture of a thumbnail address. */
export function fullPicture(url: string): string {
  return url.split("_thumb").join("");
}

/** The app's own asset path as a page address. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The options of the vehicle-kind menus, sent as `parkingType`. */
export const PARKING_TYPE_OPTIONS = [
  { title: "全部", id: 0 },
  { title: "月租", id: 1 },
  { title: "临时", id: 2 },
  { title: "无牌", id: 3 },
] as const;
export type ParkingTypeOption = (typeof PARKING_TYPE_OPTIONS)[number];

/** A car park's label in the record and log menus: region name and name joined. */
export const spaceLabel = (s: { regionName: string; name: string }) => `${s.regionName}${s.name}`;
