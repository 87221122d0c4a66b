// Reply of the parking fees month by month: `type` is the month, `count` its amount in fen.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading } from "../../../../model/json";
import { PayStatusCount } from "./PayStatusCount";

export class StatBillParkingMonthamountResDTO extends BaseRespDTO {
  data: PayStatusCount[] = [];

  static fromJson(map: JsonMap): StatBillParkingMonthamountResDTO {
    return reading("StatBillParkingMonthamountResDTO", () => {
      const r = new StatBillParkingMonthamountResDTO().readEnvelope(map);
      r.data = opt.list(map, "data", PayStatusCount.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
