// Buildings of a region and the reply that lists them.
import { envelope } from "./BaseRespDTO";
import { f, record } from "./record";

/** One building; `checked` is the building picker's tick. */
export class BuildingListDTO extends record("BuildingListDTO", {
  id: f.int(),
  name: f.str(),
  regionID: f.int(),
  regionName: f.str(),
  checked: f.bool(false),
}) {}

/** What the building picker is opened with: the region and the buildings already chosen. */
export interface BuildingPickArgs {
  id: number;
  item: BuildingListDTO[];
}

/** Reply of "/building/list"; the count is written between code and message. */
export class BuildingListResqDTO extends record("BuildingListResqDTO", {
  code: envelope.code,
  count: f.int(0),
  message: envelope.message,
  data: f.list(BuildingListDTO, "optional"),
}) {}
