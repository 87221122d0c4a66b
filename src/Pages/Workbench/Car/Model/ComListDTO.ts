// The display row of the lookup lists, read from either kind's row as that row writes itself.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

export class ComListDTO extends record("ComListDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  houseID: f.int(),
  houseName: f.str(),
  licenseColor: f.int(),
  licenseNumber: f.str(),
  brandID: f.int(),
  brandName: f.str(),
  brandLogo: f.str(),
  startTime: f.str(),
  endTime: f.str(),
  /** Regular-parking vehicles only; a monthly-rental row has none. */
  enable: f.bool(false),
  status: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ComListDTO;
}
