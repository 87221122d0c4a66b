// Reply of the property-fee figures of a time range.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading } from "../../../../model/json";
import { PayStatusCount } from "./PayStatusCount";

export class PaymentStatisticsDTO {
  /** By pay status (1 unpaid, 2 paid); amounts in fen. */
  payStatusCount: PayStatusCount[] = [];
  /** By pay source (1 WeChat, 2 Alipay, 3 cash, 10 transfer). */
  paySourceCount: PayStatusCount[] = [];
  payUserCount: PayStatusCount[] = [];
  /** By month; amounts in fen. */
  payStatusMonthCount: PayStatusCount[] = [];
  payAmountMonthCount: PayStatusCount[] = [];

  static fromJson(map: JsonMap): PaymentStatisticsDTO {
    return reading("PaymentStatisticsDTO", () => {
      const r = new PaymentStatisticsDTO();
      r.payStatusCount = opt.list(map, "payStatusCount", PayStatusCount.fromJson);
      r.paySourceCount = opt.list(map, "paySourceCount", PayStatusCount.fromJson);
      r.payUserCount = opt.list(map, "payUserCount", PayStatusCount.fromJson);
      r.payStatusMonthCount = opt.list(map, "payStatusMonthCount", PayStatusCount.fromJson);
      r.payAmountMonthCount = opt.list(map, "payAmountMonthCount", PayStatusCount.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    const rows = (list: PayStatusCount[]) => list.map((x) => x.toJson());
    return {
      payStatusCount: rows(this.payStatusCount),
      paySourceCount: rows(this.paySourceCount),
      payUserCount: rows(this.payUserCount),
      payStatusMonthCount: rows(this.payStatusMonthCount),
      payAmountMonthCount: rows(this.payAmountMonthCount),
    };
  }
}

export class PaymentStatisticsResqDTO extends BaseRespDTO {
  /** All lists empty when the reply carries none. */
  data = new PaymentStatisticsDTO();

  static fromJson(map: JsonMap): PaymentStatisticsResqDTO {
    return reading("PaymentStatisticsResqDTO", () => {
      const r = new PaymentStatisticsResqDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", PaymentStatisticsDTO.fromJson, new PaymentStatisticsDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
