// The display row of the lookup lists, read from either kind's row as that row writes itself.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { VEHICLE_ROW } from "../../../../model/rowKeys";

export class ComListDTO extends record("ComListDTO", {
  ...VEHICLE_ROW,
  startTime: f.str(),
  endTime: f.str(),
  /** Regular-parking vehicles only; a monthly-rental row has none. */
  enable: f.bool(false),
  status: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ComListDTO;
}
