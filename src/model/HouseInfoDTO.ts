// Houses, the residents listed in a house, and the two replies that carry houses.
import { envelope } from "./BaseRespDTO";
import { f, record } from "./record";

/** Who a resident is: the keys of a house's resident, and what the resident records begin with. */
export const RESIDENT_PERSON = {
  id: f.int(),
  name: f.str(),
  phone: f.str(),
  /** 1 身份证, 2 护照. */
  certType: f.int(),
  certNumber: f.str(),
  /** 1 owner, 2 family member, 3 tenant. */
  residentType: f.int(),
};

/** One resident of a house. */
export class ResidentInfoDTO extends record("ResidentInfoDTO", RESIDENT_PERSON) {}

/** One house. A new instance is the empty house (id 0) forms hold until one is picked. */
export class HouseInfoDTO extends record("HouseInfoDTO", {
  id: f.int(),
  /** The address line, shown as the house's name. */
  name: f.str(),
  regionID: f.int(),
  regionName: f.str(),
  regionLogo: f.str(),
  /** 1 vacant, 2 owner-occupied, 3 rented; anything else has no label. */
  useStatus: f.int(0),
  residentList: f.list(ResidentInfoDTO, "optional"),
  propertyName: f.str(""),
  officeName: f.str(""),
  /** Square metres: a number or a decimal text. */
  area: f.numText(0),
  /** "yyyy-MM-dd…", empty when nothing is paid. */
  propertyFeeLastPayTime: f.str("").noWrite(),
}) {}

/** Reply of "/house/list": a page of houses and the total on the server. */
export class HouseListRespDTO extends record("HouseListRespDTO", {
  code: envelope.code,
  count: f.int(0),
  message: envelope.message,
  data: f.list(HouseInfoDTO, "optional"),
}) {}

/** Reply of "/house/detail". */
export class HousInfoRespDTO extends record("HousInfoRespDTO", {
  ...envelope,
  data: f.obj(HouseInfoDTO, null),
}) {}
