// The signed-in staff member's own orders awaiting settlement.
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";
import { PAID_ORDER } from "../../../../../model/rowKeys";

/**
 * The fields come from the shared paid-order set; `title` is a plain property outside the record.
 */
export class ReconciliationDTOOrder extends record("ReconciliationDTOOrder", {
  ...PAID_ORDER,
}) {
  declare static readonly fromJson: (map: JsonMap) => ReconciliationDTOOrder;
  /** Never read nor written. */
  title = "";
}

/**
 * `order` may be absent, in which case callers can still loop over it as an empty list.
 */
export class ReconciliationDTO extends record("ReconciliationDTO", {
  id: f.int(),
  name: f.str(),
  order: f.list(ReconciliationDTOOrder, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ReconciliationDTO;
}

/**
 * A reply without a code reads as 0, so it cannot pass for a 200. Code and message are left out on
 * writing.
 */
export class ReconciliationResDTO extends record("ReconciliationResDTO", {
  code: f.int(0).noWrite(),
  message: f.str("").noWrite(),
  data: f.list(ReconciliationDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ReconciliationResDTO;
}
