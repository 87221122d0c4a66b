// Manual bookkeeping entries of a region.
import { items, type JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";

export class BookkeepingDTO extends record("BookkeepingDTO", {
  regionID: f.int(),
  regionName: f.str(),
  orderType: f.int(),
  payTime: f.str(),
  paySource: f.int(),
  amount: f.int(),
  title: f.str(),
  receiptImage: f.list(items.str, "optional"),
}) {
  /**
   * Type only: `declare` emits nothing, so the inherited fromJson runs and is typed to return this
   * class.
   */
  declare static readonly fromJson: (map: JsonMap) => BookkeepingDTO;
}

/**
 * The reply around the entries. Its list refers to BookkeepingDTO while the class is being
 * defined, so that class must stay above.
 */
export class BookkeepingResDTO extends record("BookkeepingResDTO", {
  code: f.int(0),
  message: f.str(""),
  count: f.int(0),
  data: f.list(BookkeepingDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => BookkeepingResDTO;
}
