// The staff member's messages: one message, a page of them, and the reply of one.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../model/json";

export class NotifyItemDTO {
  id = 0;
  title = "";
  /** Not shown by the screens. */
  detail = "";
  regionID = 0;
  regionName = "";
  /** The body, as HTML from the server: sanitised before it is shown. */
  content = "";
  publishTime = "";
  isRead = false;

  static fromJson(map: JsonMap): NotifyItemDTO {
    return reading("NotifyItemDTO", () => {
      const r = new NotifyItemDTO();
      r.id = req.int(map, "id");
      r.title = req.str(map, "title");
      r.detail = req.str(map, "detail");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.content = req.str(map, "content");
      r.publishTime = opt.str(map, "publishTime", "");
      r.isRead = opt.bool(map, "isRead", false);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      detail: this.detail,
      regionID: this.regionID,
      regionName: this.regionName,
      content: this.content,
      publishTime: this.publishTime,
      isRead: this.isRead,
    };
  }
}

/** Reply of "/notice/list". */
export class NotifyListRespDTO extends BaseRespDTO {
  data: NotifyItemDTO[] = [];
  /** Matching messages on the server. */
  count = 0;

  static fromJson(map: JsonMap): NotifyListRespDTO {
    return reading("NotifyListRespDTO", () => {
      const r = new NotifyListRespDTO().readEnvelope(map);
      r.data = opt.list(map, "data", NotifyItemDTO.fromJson);
      r.count = opt.int(map, "count", 0);
      return r;
    });
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      count: this.count,
      data: this.data.map((m) => m.toJson()),
    };
  }
}

/** Reply of "/notice/detail". */
export class NotifyItemRespDTO extends BaseRespDTO {
  data: NotifyItemDTO | null = null;

  static fromJson(map: JsonMap): NotifyItemRespDTO {
    return reading("NotifyItemRespDTO", () => {
      const r = new NotifyItemRespDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", NotifyItemDTO.fromJson, null);
      return r;
    });
  }

  override toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data ? this.data.toJson() : null };
  }
}
