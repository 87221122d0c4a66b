// Acceptance records of repair projects, their owner-check lines, and the two replies.
import { items, type JsonMap, opt } from "../../../../model/json";
import { f, record } from "../../../../model/record";

class OwnerCheckList extends record("OwnerCheckList", {
  employeeID: f.int(),
  employeeName: f.str(),
  checkRemark: f.str(),
  checkTime: f.str(),
  /** 1 not handled yet. */
  checkStatus: f.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => OwnerCheckList;
}

/** One record; written back with its identifying keys only. */
export class AcceptItemDTO extends record("AcceptItemDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  name: f.str(),
  content: f.str(),
  item: f.str(),
  /** 1 awaiting acceptance, 2 accepted. */
  status: f.int(),
  createTime: f.str(),
  acceptContent: f.str().noWrite(),
  acceptTime: f.str().checkOnly(),
  paySource: f.int(0).noWrite(),
  charge: f.int(0).noWrite(),
  repairEmployeeName: f.str("").checkOnly(),
  acceptImage: f.list(items.str, "optional").noWrite(),
  image: f.list(items.str, "optional").noWrite(),
  /** 1 the owner check is pending. */
  ownerCheckStatus: f.int(0).noWrite(),
  ownerCheckTime: f.str("").checkOnly(),
  ownerCheckEnable: f.bool(false).noWrite(),
  ownerCheckList: f.list(OwnerCheckList, "optional").noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => AcceptItemDTO;
}

export class AcceptListResqDTO extends record("AcceptListResqDTO", {
  data: f.list(AcceptItemDTO, "optional"),
  count: f.int(0),
  code: f.int(0),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => AcceptListResqDTO;
}

export class AcceptDetailResDTO extends record("AcceptDetailResDTO", {
  code: f.int(0),
  message: f.str(""),
  // A reply without the record carries the empty one.
  data: f.custom(
    (m, k) => opt.obj(m, k, AcceptItemDTO.fromJson, null) ?? new AcceptItemDTO(),
    () => new AcceptItemDTO(),
  ),
}) {
  declare static readonly fromJson: (map: JsonMap) => AcceptDetailResDTO;
}

/** An acceptance record's argument: the row and the title (the mode) of the list that opened it. */
export interface AcceptDetailArgs {
  item: AcceptItemDTO;
  pageTag: string;
}
