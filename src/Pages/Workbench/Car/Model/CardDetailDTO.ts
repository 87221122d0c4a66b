// One monthly-rental vehicle in full, and the reply that carries it.
import type { JsonMap } from "../../../../model/json";
import { items } from "../../../../model/json";
import { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { f, record } from "../../../../model/record";
import { VEHICLE_ROW } from "../../../../model/rowKeys";
import { ParkingconfigRDTO } from "./ParkingconfigRDTO";

export class CardDetailDTO extends record("CardDetailDTO", {
  ...VEHICLE_ROW,
  queueStatus: f.int(),
  parkingNumber: f.str(),
  startTime: f.str(),
  endTime: f.str(),
  chargeID: f.int(),
  carColor: f.str(),
  userName: f.str(),
  userPhone: f.str(),
  queueTime: f.str(),
  queueNumber: f.int().checkOnly(),
  userType: f.int(0).noWrite(),
  houseIndex: f.int().checkOnly(),
  status: f.int(),
  /** 2: set up for regular parking until the rent starts. */
  parkingCarStatus: f.int(0).noWrite(),
  carImage: f.list(items.str),
  relateImage: f.list(items.str, "optional"),
  licenseImage: f.str(""),
  driverImage: f.str("").noWrite(),
  parkingFee: f.list(ParkingconfigRDTO, "optional").noWrite(),
  remark: f.str("").noWrite(),
  spaceLimit: f.list(ParkingSpaceListDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => CardDetailDTO;
}

/** Reply of "/car/detail"; `data` is null when the reply carries no vehicle. */
export class CardDetailResDTO extends record("CardDetailResDTO", {
  data: f.obj(CardDetailDTO, null),
  code: f.int(0),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => CardDetailResDTO;

  toJson(): JsonMap {
    return this.data ? super.toJson() : {};
  }
}

/** Reply of "/car/add": the new vehicle's id (0 when absent). */
export class CarAddResDTO extends record("CarAddResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarAddResDTO;
}
