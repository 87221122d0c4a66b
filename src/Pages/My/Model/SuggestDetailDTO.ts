// One complaint in full, as the detail request answers it.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { items, type JsonMap, opt, reading, req } from "../../../model/json";

/** A staff member named as co-worker on a complaint. */
export class AssistList {
  id = 0;
  name = "";

  static fromJson(map: JsonMap): AssistList {
    return reading("AssistList", () => {
      const r = new AssistList();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      return r;
    });
  }
}

/** The complaint in full. A new instance is the empty detail shown until the load succeeds. */
export class SuggestDetailDTO {
  id = 0;
  regionID = 0;
  regionName = "";
  houseID = 0;
  houseName = "";
  type = 0;
  content = "";
  voice = "";
  /** Thumbnail addresses of the complaint's photos. */
  image: string[] = [];
  /** Photos taken when it was handled. */
  dealImage: string[] = [];
  status = 0;
  /** The handling description. */
  remark = "";
  userMobile = "";
  userName = "";
  createTime = "";
  /** The resident's words on the handling. */
  comment = "";
  /** Who handled it. */
  employeeName = "";
  assistList: AssistList[] = [];
  /** The resident's rating: that many marked faces out of five. */
  rating = 0;

  static fromJson(map: JsonMap): SuggestDetailDTO {
    return reading("SuggestDetailDTO", () => {
      const r = new SuggestDetailDTO();
      r.id = req.int(map, "id");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.houseID = req.int(map, "houseID");
      r.houseName = req.str(map, "houseName");
      r.type = req.int(map, "type");
      r.content = req.str(map, "content");
      r.voice = req.str(map, "voice");
      r.image = req.list(map, "image", items.str);
      r.dealImage = opt.list(map, "dealImage", items.str);
      r.status = req.int(map, "status");
      r.remark = req.str(map, "remark");
      r.userMobile = req.str(map, "userMobile");
      r.userName = req.str(map, "userName");
      r.createTime = req.str(map, "createTime");
      r.comment = opt.str(map, "comment", "");
      r.employeeName = opt.str(map, "employeeName", "");
      r.assistList = opt.list(map, "assistList", AssistList.fromJson);
      r.rating = opt.int(map, "rating", 0);
      return r;
    });
  }

  /** The keys a list row has; the handling and rating fields are not written. */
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

/** Reply of "/user/suggest/detail"; without data it carries the empty detail. */
export class SuggestDetailResqDTO extends BaseRespDTO {
  data: SuggestDetailDTO = new SuggestDetailDTO();

  static fromJson(map: JsonMap): SuggestDetailResqDTO {
    return reading("SuggestDetailResqDTO", () => {
      const r = new SuggestDetailResqDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", SuggestDetailDTO.fromJson, new SuggestDetailDTO());
      return r;
    });
  }
}
