// The rows of the paged resident list and their reply.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { RESIDENT_PERSON } from "../../../../model/HouseInfoDTO";
import { f, record } from "../../../../model/record";

/** Who a resident is and where they live: the keys a row and the full record begin with. */
export const RESIDENT_KEYS = {
  ...RESIDENT_PERSON,
  regionID: f.int(),
  regionName: f.str(),
  houseID: f.int(),
  houseName: f.str(),
};

/** One row of the resident list; the screens fetch the full record by its id. */
export class ResidentItemDTO extends record("ResidentItemDTO", {
  ...RESIDENT_KEYS,
  /** 1 awaiting authentication, 2 authenticated, 3 rejected. */
  auditStatus: f.int(),
  // Rows may carry the emergency contact; the list does not keep it.
  emergencyName: f.str(null).checkOnly(),
  emergencyPhone: f.str(null).checkOnly(),
}) {}

/** What a row's screen (the view or the authentication) is opened with: the row and its title. */
export interface ResidentRowArgs {
  item: ResidentItemDTO;
  titleText: string;
}

/** Reply of "/resident/list": a page of rows and the total on the server. */
export class ResidentListDTO extends record(
  "ResidentListDTO",
  { data: f.list(ResidentItemDTO, "optional"), count: f.int(0) },
  BaseRespDTO,
) {}
