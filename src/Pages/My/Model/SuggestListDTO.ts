// Residents' complaints and suggestions as the list request answers them.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { items } from "../../../model/json";
import { f, record } from "../../../model/record";

/** Status code of a handled complaint. */
export const SUGGEST_STATUS_HANDLED = 2;

/** The keys of a list row, in the order they are written; the detail writes the same. */
export const suggestRowFields = {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  houseID: f.int(),
  /** The house's address line. */
  houseName: f.str(),
  /** Type code: 1 小区管理, 2 邻里纠纷, 3 硬件设施, 4 软件使用, 5 维修服务. */
  type: f.int(),
  content: f.str(),
  /** Address of the voice note; empty when there is none. */
  voice: f.str(),
  image: f.list(items.str, "optional"),
  /** 1 未处理, 2 已处理. */
  status: f.int(),
  remark: f.str(""),
  userMobile: f.str(),
  userName: f.str(),
  /** As the server formats it. */
  createTime: f.str(),
};

/** One row of the complaint list; also the argument of the detail screen. */
export class SuggestItemDTO extends record("SuggestItemDTO", suggestRowFields) {}

/** Reply of "/user/suggest/list": a page of rows and the number of matching rows on the server. */
export class SuggestListDTO extends record(
  "SuggestListDTO",
  { data: f.list(SuggestItemDTO, "optional"), count: f.int(0) },
  BaseRespDTO,
) {}
