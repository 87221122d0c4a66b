// A work order as a list row, and the reply of "/repair/list".
import { items, type JsonMap } from "../../../../model/json";
import { f, record } from "../../../../model/record";

/** A list whose items are not examined. */
const anyItem = (v: unknown) => v;

export class RepairRecordItem extends record("RepairRecordItem", {
  id: f.int(),
  regionID: f.int().checkOnly(),
  regionName: f.str(),
  houseID: f.int(),
  houseName: f.str(),
  contactName: f.str(),
  contactPhone: f.str(),
  expectTime: f.str(),
  damageContent: f.str(),
  damageVoice: f.str(),
  serviceRemark: f.str().checkOnly(),
  address: f.str(),
  damageImage: f.list(items.str, "optional"),
  damageTag: f.list(anyItem, "optional").checkOnly(),
  repairImage: f.list(anyItem, "optional").checkOnly(),
  status: f.int(),
  charge: f.int().checkOnly(),
  area: f.int(),
  isPay: f.bool(),
  createTime: f.str(),
  repairEmployeeName: f.str(""),
  userRating: f.list(anyItem, "optional").checkOnly(),
  userComment: f.str("").checkOnly(),
  feedbackStatus: f.int(0),
  feedbackRemark: f.str("").checkOnly(),
}) {
  declare static readonly fromJson: (map: JsonMap) => RepairRecordItem;
}

export class RepairRecordListRespDTO extends record("RepairRecordListRespDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(RepairRecordItem, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => RepairRecordListRespDTO;
}

/** The read-only detail's argument: the order's id and the screen it was opened from. */
export interface RepairDetailArgs {
  item: number;
  /** "repairInfo" from the processing screen (no payment there), "list" from the list. */
  pageSoure: string;
}

/** The overview's argument: the list row and the list it was opened from. */
export interface ShowRepairInfoArgs {
  item: RepairRecordItem;
  pageSouce: string;
}
