// Residents' requests to change a registered vehicle: the vehicle as registered and the values asked for.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import type { JsonMap } from "../../../../model/json";
import { items } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/**
 * Fields marked checkOnly (brandID, brandLogo, carColor, licenseImage) are validated while reading
 * but not kept, so code that needs one of them must drop the mark first. A key without a default,
 * such as brandID, still has to be present.
 */
export class ChangeInfo extends record("ChangeInfo", {
  licenseColor: f.int(),
  licenseNumber: f.str(),
  brandID: f.int().checkOnly(),
  brandName: f.str(),
  brandLogo: f.str().checkOnly(),
  carColor: f.str().checkOnly(),
  licenseImage: f.str("").checkOnly(),
  driverImage: f.str(""),
  relateImage: f.list(items.str, "optional"),
  carImage: f.list(items.str, "optional"),
}) {
  /**
   * With declare the line is types only and emits no field; a plain static field here could hide
   * the inherited fromJson behind undefined.
   */
  declare static readonly fromJson: (map: JsonMap) => ChangeInfo;
}

/**
 * The registered plate colour is only checked, while ChangeInfo keeps the one asked for; with the
 * logo it is the other way round.
 */
export class CarChargeListDTO extends record("CarChargeListDTO", {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  houseID: f.int().checkOnly(),
  houseName: f.str(),
  address: f.str(),
  licenseColor: f.int().checkOnly(),
  licenseNumber: f.str(),
  brandID: f.int().checkOnly(),
  brandName: f.str(),
  brandLogo: f.str(),
  carColor: f.str().checkOnly(),
  userType: f.int().checkOnly(),
  userName: f.str(),
  userPhone: f.str(),
  licenseImage: f.str("").checkOnly(),
  driverImage: f.str("").checkOnly(),
  relateImage: f.list(items.str, "optional").checkOnly(),
  carImage: f.list(items.str, "optional").checkOnly(),
  changeInfo: f.obj(ChangeInfo),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarChargeListDTO;
}

/** Reply of "/car/change/list". */
export class CarChargeListResDTO extends record(
  "CarChargeListResDTO",
  { data: f.list(CarChargeListDTO, "optional"), count: f.int(0) },
  BaseRespDTO,
) {
  declare static readonly fromJson: (map: JsonMap) => CarChargeListResDTO;
}
