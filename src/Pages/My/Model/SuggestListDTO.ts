// Residents' complaints and suggestions as the list request answers them.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { items, type JsonMap, opt, reading, req } from "../../../model/json";

/** Status codes of a complaint. */
export const SUGGEST_STATUS_OPEN = 1;
export const SUGGEST_STATUS_HANDLED = 2;

/** One row of the complaint list; also the argument of the detail screen. */
export class SuggestItemDTO {
  id = 0;
  regionID = 0;
  regionName = "";
  houseID = 0;
  /** The house's address line. */
  houseName = "";
  /** Type code: 1 小区管理, 2 邻里纠纷, 3 硬件设施, 4 软件使用, 5 维修服务. */
  type = 0;
  content = "";
  /** Address of the voice note; empty when there is none. */
  voice = "";
  image: string[] = [];
  /** 1 未处理, 2 已处理. */
  status = 0;
  remark = "";
  userMobile = "";
  userName = "";
  /** As the server formats it. */
  createTime = "";

  static fromJson(map: JsonMap): SuggestItemDTO {
    return reading("SuggestItemDTO", () => {
      const r = new SuggestItemDTO();
      r.id = req.int(map, "id");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.houseID = req.int(map, "houseID");
      r.houseName = req.str(map, "houseName");
      r.type = req.int(map, "type");
      r.content = req.str(map, "content");
      r.voice = req.str(map, "voice");
      r.image = opt.list(map, "image", items.str);
      r.status = req.int(map, "status");
      r.remark = opt.str(map, "remark", "");
      r.userMobile = req.str(map, "userMobile");
      r.userName = req.str(map, "userName");
      r.createTime = req.str(map, "createTime");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      regionID: this.regionID,
      regionName: this.regionName,
      houseID: this.houseID,
      houseName: this.houseName,
      type: this.type,
      content: this.content,
      voice: this.voice,
      image: [...this.image],
      status: this.status,
      remark: this.remark,
      userMobile: this.userMobile,
      userName: this.userName,
      createTime: this.createTime,
    };
  }
}

/** Reply of "/user/suggest/list": a page of rows and the number of matching rows on the server. */
export class SuggestListDTO extends BaseRespDTO {
  data: SuggestItemDTO[] = [];
  count = 0;

  static fromJson(map: JsonMap): SuggestListDTO {
    return reading("SuggestListDTO", () => {
      const r = new SuggestListDTO().readEnvelope(map);
      r.data = opt.list(map, "data", SuggestItemDTO.fromJson);
      r.count = opt.int(map, "count", 0);
      return r;
    });
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      data: this.data.map((d) => d.toJson()),
      count: this.count,
    };
  }
}
