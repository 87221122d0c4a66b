// One resident in full, and the reply of "/resident/detail". A resident being added travels
// between the two steps of the adding form in the same record.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { items } from "../../../../model/json";
import { f, record } from "../../../../model/record";
import { RESIDENT_KEYS } from "./ResidentListDTO";

/** `id` is 0 for a resident that is being added. */
export class ResidentDetailDTO extends record("ResidentDetailDTO", {
  ...RESIDENT_KEYS,
  emergencyName: f.str("").noWrite(),
  emergencyPhone: f.str("").noWrite(),
  auditStatus: f.int(0),
  /** Positions in their dictionaries. */
  registerStatus: f.int(0),
  marriage: f.int(0),
  nationalType: f.int(0),
  politicalStatus: f.int(0),
  /** Picture addresses in replies; upload names in a record being added. */
  propertyCert: f.list(items.str, "optional"),
  careTag: f.list(items.str, "optional"),
  liveTag: f.list(items.str, "optional"),
  communityPositionTag: f.list(items.str, "optional"),
}) {}

/** What the second step of adding a resident is opened with: the first step's record. */
export interface ResidentNewArgs {
  item: ResidentDetailDTO;
  titleText: string;
  sourse: string;
}

/** Reply of "/resident/detail"; `data` is null when the reply holds no record. */
export class ResidentAuditResqDTO extends record(
  "ResidentAuditResqDTO",
  { data: f.obj(ResidentDetailDTO, null) },
  BaseRespDTO,
) {}
