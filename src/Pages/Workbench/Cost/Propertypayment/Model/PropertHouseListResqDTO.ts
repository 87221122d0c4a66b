// Houses of a region that have property bills.
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";
import { HouserBillListDTO } from "./HouseBillDTO";

export class PropertHouseListItemDTO extends record("PropertHouseListItemDTO", {
  id: f.int(),
  name: f.str(),
  regionID: f.int(),
  regionName: f.str(),
  bill: f.list(HouserBillListDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => PropertHouseListItemDTO;
}

/** Reply of "/bill/property/house": a page of houses and the number on the server. */
export class PropertHouseListResqDTO extends record("PropertHouseListResqDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(PropertHouseListItemDTO, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => PropertHouseListResqDTO;
}
