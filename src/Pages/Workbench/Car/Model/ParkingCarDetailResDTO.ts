// The full record of one regular-parking vehicle and its reply.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import type { JsonMap } from "../../../../model/json";
import { items } from "../../../../model/json";
import { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { f, record } from "../../../../model/record";
import { REGULAR_CAR } from "./ParkingCarListDTO";

export class ParkingCarDetailDTO extends record("ParkingCarDetailDTO", {
  ...REGULAR_CAR,
  // Read and checked, not kept.
  regionID: f.int().checkOnly(),
  brandLogo: f.str().checkOnly(),
  enable: f.bool(),
  status: f.int(),
  userType: f.int(),
  userName: f.str(),
  userPhone: f.str(),
  carColor: f.str(),
  carImage: f.list(items.str, "optional"),
  licenseImage: f.str(),
  driverImage: f.str(),
  remark: f.str(),
  spaceLimit: f.list(ParkingSpaceListDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingCarDetailDTO;
}

/** Reply of "/parking/car/detail": absent or null data leaves the empty record. Written as the envelope. */
export class ParkingCarDetailResDTO extends record(
  "ParkingCarDetailResDTO",
  { data: f.obj(ParkingCarDetailDTO, () => new ParkingCarDetailDTO()).noWrite() },
  BaseRespDTO,
) {
  declare static readonly fromJson: (map: JsonMap) => ParkingCarDetailResDTO;
}
