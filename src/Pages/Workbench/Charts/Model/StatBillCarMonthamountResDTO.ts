// Reply of the vehicle fees month by month: `type` is the month, `count` its amount in fen.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading } from "../../../../model/json";
import { PayStatusCount } from "./PayStatusCount";

export class StatBillCarMonthamountResDTO extends BaseRespDTO {
  data: PayStatusCount[] = [];

  static fromJson(map: JsonMap): StatBillCarMonthamountResDTO {
    return reading("StatBillCarMonthamountResDTO", () => {
      const r = new StatBillCarMonthamountResDTO().readEnvelope(map);
      r.data = opt.list(map, "data", PayStatusCount.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
