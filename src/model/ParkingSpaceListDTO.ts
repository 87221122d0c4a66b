// Car parks of a region: the list every car-park selector shows (the vehicle screens too).
import type { JsonMap } from "./json";
import { f, record } from "./record";

export class ParkingSpaceListDTO extends record("ParkingSpaceListDTO", {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  name: f.str(),
  isChild: f.bool().checkOnly(),
  /** Set by the vehicle screens on the car parks a vehicle may use; never in the JSON. */
  selected: f.custom(() => false, false).noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingSpaceListDTO;
}

/** Reply of "/parking/space/list"; an absent code or message reads as 0 and "". */
export class ParkingSpaceListResDTO extends record("ParkingSpaceListResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(ParkingSpaceListDTO, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingSpaceListResDTO;
}
