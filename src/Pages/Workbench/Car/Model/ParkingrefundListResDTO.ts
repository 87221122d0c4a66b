// Residents' requests to refund parking rent.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/** `status` 1 awaits audit; every other value counts as audited. */
export class ParkingrefundListDTO extends record("ParkingrefundListDTO", {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  houseID: f.int().checkOnly(),
  houseName: f.str(),
  brandID: f.int().checkOnly(),
  brandName: f.str(),
  brandLogo: f.str(),
  licenseColor: f.int().checkOnly(),
  licenseNumber: f.str(),
  userName: f.str(),
  userPhone: f.str(),
  status: f.int(),
  startTime: f.str().checkOnly(),
  endTime: f.str(),
  reason: f.str(),
}) {
  /**
   * The rent's startTime must be in the reply but is not kept, whereas endTime is; the same goes
   * for regionID and houseID against regionName and houseName.
   */
  declare static readonly fromJson: (map: JsonMap) => ParkingrefundListDTO;
}

/** Reply of "/bill/parking/refund/list". */
export class ParkingrefundListResDTO extends record(
  "ParkingrefundListResDTO",
  { count: f.int(0), data: f.list(ParkingrefundListDTO, "optional") },
  BaseRespDTO,
) {
  /**
   * An absent or null data reads as an empty list and an absent count as 0, so a reply without
   * rows needs no special handling by the caller.
   */
  declare static readonly fromJson: (map: JsonMap) => ParkingrefundListResDTO;
}
