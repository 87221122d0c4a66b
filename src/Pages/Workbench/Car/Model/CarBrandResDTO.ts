// The car-brand catalogue of the brand picker.
import type { JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

export class CarShowDTO extends record("CarShowDTO", {
  /** Absent on a brand the catalogue gives no id; such a brand cannot be chosen. */
  id: f.int(null),
  name: f.str(),
  logo: f.str(),
  /** "A" to "Z" or "#", set by the picker. */
  indexTag: f.custom(() => "", "").noWrite(),
  /** The index list draws no header above single rows. */
  isShowSuspension: f.custom(() => false, false).noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarShowDTO;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CarBrandDTO extends record("CarBrandDTO", {
  list: f.list(CarShowDTO),
  hot: f.list(CarShowDTO),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarBrandDTO;
}

/** Reply of "/car/brand/list". */
export class CarBrandResDTO extends record("CarBrandResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.obj(CarBrandDTO, null).omitNull(),
}) {
  declare static readonly fromJson: (map: JsonMap) => CarBrandResDTO;
}
