// The pending-work reply ("/operator/work"): counters for the tile badges and the permission keys.
import { BaseRespDTO } from "./BaseRespDTO";
import { items, type JsonMap, opt, reading, req } from "./json";

export class RegionWorkCount {
  regionID = 0;
  regionName = "";
  count = 0;

  static fromJson(map: JsonMap): RegionWorkCount {
    return reading("RegionWorkCount", () => {
      const r = new RegionWorkCount();
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.count = req.int(map, "count");
      return r;
    });
  }

  toJson(): JsonMap {
    return { regionID: this.regionID, regionName: this.regionName, count: this.count };
  }
}

export class NoticeCountDTO {
  workRepairWait = 0;
  workRepairSelf = 0;
  workBacklogWait = 0;
  workAcceptWait = 0;
  residentAudit = 0;
  carAudit = 0;
  userSuggestWait = 0;
  regionWorkRepairWait: RegionWorkCount[] = [];
  regionWorkRepairSelf: RegionWorkCount[] = [];
  regionWorkAcceptWait: RegionWorkCount[] = [];
  regionResidentAudit: RegionWorkCount[] = [];
  regionCarAudit: RegionWorkCount[] = [];
  regionUserSuggestWait: RegionWorkCount[] = [];

  static fromJson(map: JsonMap): NoticeCountDTO {
    return reading("NoticeCountDTO", () => {
      const r = new NoticeCountDTO();
      r.workRepairWait = req.int(map, "workRepairWait");
      r.workRepairSelf = req.int(map, "workRepairSelf");
      r.workBacklogWait = req.int(map, "workBacklogWait");
      r.workAcceptWait = req.int(map, "workAcceptWait");
      r.residentAudit = req.int(map, "residentAudit");
      r.carAudit = req.int(map, "carAudit");
      r.userSuggestWait = req.int(map, "userSuggestWait");
      r.regionWorkRepairWait = opt.list(map, "regionWorkRepairWait", RegionWorkCount.fromJson);
      r.regionWorkRepairSelf = opt.list(map, "regionWorkRepairSelf", RegionWorkCount.fromJson);
      r.regionWorkAcceptWait = opt.list(map, "regionWorkAcceptWait", RegionWorkCount.fromJson);
      r.regionResidentAudit = opt.list(map, "regionResidentAudit", RegionWorkCount.fromJson);
      r.regionCarAudit = opt.list(map, "regionCarAudit", RegionWorkCount.fromJson);
      r.regionUserSuggestWait = opt.list(map, "regionUserSuggestWait", RegionWorkCount.fromJson);
      return r;
    });
  }

  /** The seven counters only. */
  toJson(): JsonMap {
    return {
      workRepairWait: this.workRepairWait,
      workRepairSelf: this.workRepairSelf,
      workBacklogWait: this.workBacklogWait,
      workAcceptWait: this.workAcceptWait,
      residentAudit: this.residentAudit,
      carAudit: this.carAudit,
      userSuggestWait: this.userSuggestWait,
    };
  }
}

export class WorkOperatorDTO {
  workCount = new NoticeCountDTO();
  permission: string[] = [];

  static fromJson(map: JsonMap): WorkOperatorDTO {
    return reading("WorkOperatorDTO", () => {
      const r = new WorkOperatorDTO();
      r.workCount = req.obj(map, "workCount", NoticeCountDTO.fromJson);
      r.permission = req.list(map, "permission", items.str);
      return r;
    });
  }

  toJson(): JsonMap {
    return { workCount: this.workCount.toJson(), permission: [...this.permission] };
  }
}

/** Unlike other replies, "code" and "message" are required here. */
export class WorkOperatorResqDTO extends BaseRespDTO {
  data = new WorkOperatorDTO();

  static fromJson(map: JsonMap): WorkOperatorResqDTO {
    return reading("WorkOperatorResqDTO", () => {
      const r = new WorkOperatorResqDTO();
      r.code = req.int(map, "code");
      r.message = req.str(map, "message");
      r.data = opt.obj(map, "data", WorkOperatorDTO.fromJson, new WorkOperatorDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
