// Employees holding cash to settle, and the detail of one of them.
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";
import { PAID_ORDER } from "../../../../../model/rowKeys";

export class LiquidationListitemDTO extends record("LiquidationListitemDTO", {
  id: f.int(),
  name: f.str(),
  position: f.str(),
  amount: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => LiquidationListitemDTO;
}

/** What the detail is opened with: the employee's row and the list's region. */
export interface LiquidationInfoArgs {
  items: LiquidationListitemDTO;
  regionID: number;
}

export class LiquidationListResDTO extends record("LiquidationListResDTO", {
  code: f.int(0),
  message: f.str(""),
  count: f.int(0),
  data: f.list(LiquidationListitemDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => LiquidationListResDTO;
}

class LiquidationListDetailOrderDTO extends record("LiquidationListDetailOrderDTO", {
  ...PAID_ORDER,
}) {
  declare static readonly fromJson: (map: JsonMap) => LiquidationListDetailOrderDTO;
}

export class LiquidationListDetailDTO extends record("LiquidationListDetailDTO", {
  id: f.int(),
  name: f.str(),
  position: f.str(),
  amount: f.int(),
  order: f.list(LiquidationListDetailOrderDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => LiquidationListDetailDTO;
}

/** `data` is null when the reply has none (the screen then keeps its empty detail). */
export class LiquidationListDetailResDTO extends record("LiquidationListDetailResDTO", {
  code: f.int(0).noWrite(),
  message: f.str("").noWrite(),
  data: f.obj(LiquidationListDetailDTO, null),
}) {
  declare static readonly fromJson: (map: JsonMap) => LiquidationListDetailResDTO;
}
