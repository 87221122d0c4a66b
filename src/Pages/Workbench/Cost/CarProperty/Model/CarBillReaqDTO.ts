// What a monthly-rental vehicle's next period costs.
import type { CardListItemDTO } from "../../../../../model/CardListItemDTO";
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";
import { HOUSE_ROW } from "../../../../../model/rowKeys";

/** What the bill is opened with: the vehicle's row of the list. */
export interface CarBillArgs {
  itemsg: CardListItemDTO;
}

export class CarBillDTO extends record("CarBillDTO", {
  ...HOUSE_ROW,
  brandID: f.int(),
  brandName: f.str(),
  brandLogo: f.str(),
  licenseColor: f.int(),
  licenseNumber: f.str(),
  /** Never read from a reply; written as 0. */
  fuelType: f.custom(() => 0, 0),
  carColor: f.str(),
  parkingNumber: f.str(),
  startTime: f.str(),
  endTime: f.str(""),
  totalMonth: f.int(),
  chargeMoney: f.int(),
  userName: f.str(),
  userPhone: f.str(),
  /** Fen added once to every renewal. */
  otherFee: f.int().noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarBillDTO;
}

export class CarBillReaqDTO extends record("CarBillReaqDTO", {
  data: f.obj(CarBillDTO, null),
  code: f.int(0),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarBillReaqDTO;
}
