// The pending-work reply ("/operator/work"): counters for the tile badges and the permission keys.
import { BaseRespDTO } from "./BaseRespDTO";
import { items } from "./json";
import { f, record } from "./record";

export class RegionWorkCount extends record("RegionWorkCount", {
  regionID: f.int(),
  regionName: f.str(),
  count: f.int(),
}) {}

/** Writes the seven counters only. */
export class NoticeCountDTO extends record("NoticeCountDTO", {
  workRepairWait: f.int(),
  workRepairSelf: f.int(),
  workBacklogWait: f.int(),
  workAcceptWait: f.int(),
  residentAudit: f.int(),
  carAudit: f.int(),
  userSuggestWait: f.int(),
  regionWorkRepairWait: f.list(RegionWorkCount, "optional").noWrite(),
  regionWorkRepairSelf: f.list(RegionWorkCount, "optional").noWrite(),
  regionWorkAcceptWait: f.list(RegionWorkCount, "optional").noWrite(),
  regionResidentAudit: f.list(RegionWorkCount, "optional").noWrite(),
  regionCarAudit: f.list(RegionWorkCount, "optional").noWrite(),
  regionUserSuggestWait: f.list(RegionWorkCount, "optional").noWrite(),
}) {}

export class WorkOperatorDTO extends record("WorkOperatorDTO", {
  workCount: f.obj(NoticeCountDTO),
  permission: f.list(items.str),
}) {}

/** Unlike other replies, "code" and "message" are required here. */
export class WorkOperatorResqDTO extends record(
  "WorkOperatorResqDTO",
  { code: f.int(), message: f.str(), data: f.obj(WorkOperatorDTO, () => new WorkOperatorDTO()) },
  BaseRespDTO,
) {}
