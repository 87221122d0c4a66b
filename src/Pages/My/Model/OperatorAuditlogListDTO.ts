// The staff member's audit log as "/operator/auditlog/list" answers it, one page at a time.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { f, record } from "../../../model/record";

/** The audit status of an approval; any other value is a rejection. */
export const AUDIT_APPROVED = 2;

/** One audit the staff member made. */
export class OperatorAuditlogListDTO extends record("OperatorAuditlogListDTO", {
  id: f.int(),
  /** What was audited, as the server words it. */
  title: f.str(),
  houseName: f.str(),
  auditStatus: f.int(),
  auditRemark: f.str(),
  /** As the server formats it. */
  operateTime: f.str(),
}) {}

/** Reply of "/operator/auditlog/list": a page of audits and the number of them on the server. */
export class OperatorAuditlogListResDTO extends record(
  "OperatorAuditlogListResDTO",
  {
    // Only the page is written back.
    code: f.int(0).noWrite(),
    message: f.str("").noWrite(),
    data: f.list(OperatorAuditlogListDTO, "optional"),
    count: f.int(0),
  },
  BaseRespDTO,
) {}
