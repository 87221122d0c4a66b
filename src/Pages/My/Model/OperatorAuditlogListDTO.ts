// The staff member's audit log as "/operator/auditlog/list" answers it, one page at a time.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../model/json";

/** The audit status of an approval; any other value is a rejection. */
export const AUDIT_APPROVED = 2;

/** One audit the staff member made. */
export class OperatorAuditlogListDTO {
  id = 0;
  /** What was audited, as the server words it. */
  title = "";
  houseName = "";
  auditStatus = 0;
  auditRemark = "";
  /** As the server formats it. */
  operateTime = "";

  static fromJson(map: JsonMap): OperatorAuditlogListDTO {
    return reading("OperatorAuditlogListDTO", () => {
      const r = new OperatorAuditlogListDTO();
      r.id = req.int(map, "id");
      r.title = req.str(map, "title");
      r.houseName = req.str(map, "houseName");
      r.auditStatus = req.int(map, "auditStatus");
      r.auditRemark = req.str(map, "auditRemark");
      r.operateTime = req.str(map, "operateTime");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      houseName: this.houseName,
      auditStatus: this.auditStatus,
      auditRemark: this.auditRemark,
      operateTime: this.operateTime,
    };
  }
}

/** Reply of "/operator/auditlog/list": a page of audits and the number of them on the server. */
export class OperatorAuditlogListResDTO extends BaseRespDTO {
  data: OperatorAuditlogListDTO[] = [];
  count = 0;

  static fromJson(map: JsonMap): OperatorAuditlogListResDTO {
    return reading("OperatorAuditlogListResDTO", () => {
      const r = new OperatorAuditlogListResDTO().readEnvelope(map);
      r.data = opt.list(map, "data", OperatorAuditlogListDTO.fromJson);
      r.count = opt.int(map, "count", 0);
      return r;
    });
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()), count: this.count };
  }
}
