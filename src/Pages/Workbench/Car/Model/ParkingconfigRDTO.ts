// The fee rules (monthly fees) offered for a house.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

export class ParkingconfigRDTO extends record("ParkingconfigRDTO", {
  id: f.int(),
  name: f.str(),
  /** Fen. */
  amount: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingconfigRDTO;
}

/** Reply of "/parking/config/detail". */
export class ParkingconfigResDTO extends record("ParkingconfigResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(ParkingconfigRDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingconfigResDTO;
}
