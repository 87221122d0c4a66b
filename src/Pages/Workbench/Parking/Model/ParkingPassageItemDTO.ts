// Passages (entrances and exits with their barriers) of a car park.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

export class ParkingPassageItemDTO extends record("ParkingPassageItemDTO", {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  name: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingPassageItemDTO;
}

/** Reply of "/parking/passage/list"; code and message are required. */
export class ParkingPassageListResDTO extends record("ParkingPassageListResDTO", {
  code: f.int(),
  message: f.str(),
  data: f.list(ParkingPassageItemDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingPassageListResDTO;
}
