// Repair work orders of a region with their charges.
import type { JsonMap } from "../../../../../model/json";
import { REPAIR_REPORT } from "../../../../../model/RepairDetailDTO";
import { f, record } from "../../../../../model/record";

/**
 * Passes a list entry through as it is, so picture addresses and tags are neither converted nor
 * checked here.
 */
const anyItem = (v: unknown) => v;

export class RequestRepairDTO extends record("RequestRepairDTO", {
  ...REPAIR_REPORT,
  damageImage: f.list(anyItem, "optional"),
  damageTag: f.list(anyItem, "optional"),
  repairImage: f.list(anyItem, "optional"),
  status: f.int(),
  isPay: f.bool(),
  charge: f.int(),
  serviceRemark: f.str(),
  companyRemark: f.str(),
  createTime: f.str(),
}) {
  /**
   * Only narrows the inherited fromJson to this class. With declare no field is created; a real
   * static field would hide the inherited function.
   */
  declare static readonly fromJson: (map: JsonMap) => RequestRepairDTO;
}

export class RequestRepairResqDTO extends record("RequestRepairResqDTO", {
  code: f.int(0),
  message: f.str("").noWrite(),
  data: f.list(RequestRepairDTO, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => RequestRepairResqDTO;
}
