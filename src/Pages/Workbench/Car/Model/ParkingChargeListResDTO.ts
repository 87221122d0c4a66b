// The benefit rules of a region (regular parking).
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

export class ParkingChargeListDTO extends record("ParkingChargeListDTO", {
  id: f.int(),
  name: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingChargeListDTO;
}

/** Reply of "/parking/charge/list"; its JSON form is the rules alone. */
export class ParkingChargeListResDTO extends record("ParkingChargeListResDTO", {
  code: f.int(0).noWrite(),
  message: f.str("").noWrite(),
  data: f.list(ParkingChargeListDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingChargeListResDTO;
}
