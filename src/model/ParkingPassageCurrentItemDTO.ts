// Vehicles waiting at the passages of a car park, with what is owed for them.
import type { JsonMap } from "./json";
import { f, record } from "./record";

export class ParkingPassageCurrentItemDTO extends record("ParkingPassageCurrentItemDTO", {
  /** The parking record's id (0: no record yet). */
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  spaceID: f.int().checkOnly(),
  spaceName: f.str(),
  passageID: f.int(),
  passageName: f.str(),
  /** 1 waits to enter; anything else waits to leave. */
  direction: f.int(),
  licenseColor: f.int().checkOnly(),
  /** Empty for a vehicle without a plate. */
  licenseNumber: f.str(),
  chargeType: f.int(),
  linkMan: f.str(),
  linkPhone: f.str(),
  inPassageTime: f.str().checkOnly(),
  inPassagePhoto: f.str(),
  preChargeAmount: f.int().checkOnly(),
  /** Fen; changed in place by the amount dialogs. */
  dueChargeAmount: f.int(),
  /** 1 while unpaid. */
  payStatus: f.int(),
  message: f.str(),
  userRemark: f.str(""),
  /** The remark typed with a changed amount; sent as the payment's remark. */
  mark: f.custom(() => "", "").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingPassageCurrentItemDTO;

  /** Money is owed: an amount due that is still unpaid. */
  get owes(): boolean {
    return this.dueChargeAmount > 0 && this.payStatus === 1;
  }
}

/** Reply of "/parking/passage/current/list"; code and message are required. */
export class ParkingPassageCurrentListResDTO extends record("ParkingPassageCurrentListResDTO", {
  count: f.int(0).noWrite(),
  code: f.int(),
  message: f.str(),
  data: f.list(ParkingPassageCurrentItemDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingPassageCurrentListResDTO;
}
