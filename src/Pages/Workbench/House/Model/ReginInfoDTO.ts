// Reply of "/region/content": the region's information as an HTML fragment.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading } from "../../../../model/json";

export class ReginInfoDTO extends BaseRespDTO {
  /** Untrusted HTML; sanitise before rendering. */
  data = "";

  static fromJson(map: JsonMap): ReginInfoDTO {
    return reading("ReginInfoDTO", () => {
      const r = new ReginInfoDTO().readEnvelope(map);
      r.data = opt.str(map, "data", "");
      return r;
    });
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
