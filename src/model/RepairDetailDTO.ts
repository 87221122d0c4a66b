// One work order in full, as "/repair/detail" sends it, and the reply that carries it.
import { items, type JsonMap, opt } from "./json";
import { f, record } from "./record";
import { HOUSE_ROW } from "./rowKeys";

/** The three ratings when the resident gave none: attitude, speed, result. */
const NO_RATING = () => [0, 0, 0];

/** What a work order begins with: the house, where and who, and the damage as reported. */
export const REPAIR_REPORT = {
  ...HOUSE_ROW,
  address: f.str(),
  area: f.int(),
  contactName: f.str(),
  contactPhone: f.str(),
  expectTime: f.str(),
  damageContent: f.str(),
  damageVoice: f.str(),
};

export class RepairDetailDTO extends record("RepairDetailDTO", {
  ...REPAIR_REPORT,
  damageImage: f.list(items.str),
  damageTag: f.list(items.str),
  repairImage: f.list(items.str),
  status: f.int(),
  isPay: f.bool(),
  charge: f.int(),
  serviceRemark: f.str(),
  companyRemark: f.str().checkOnly(),
  createTime: f.str(),
  paySource: f.int(0),
  repairEmployeeName: f.str("").checkOnly(),
  // A present list replaces the default whole.
  userRating: f.custom((m, k) => opt.list(m, k, items.int, NO_RATING()), NO_RATING),
  userComment: f.str(""),
  feedbackStatus: f.int(0),
  feedbackRemark: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => RepairDetailDTO;
}

export class RepairDetailResqDTO extends record("RepairDetailResqDTO", {
  code: f.int(0),
  message: f.str(""),
  // A reply without the order (a refusal, a transport failure) carries the empty one.
  data: f.custom(
    (m, k) => opt.obj(m, k, RepairDetailDTO.fromJson, null) ?? new RepairDetailDTO(),
    () => new RepairDetailDTO(),
  ),
}) {
  declare static readonly fromJson: (map: JsonMap) => RepairDetailResqDTO;
}
