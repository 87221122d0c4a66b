// Reply of the property-fee figures of a time range.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";
import { PayStatusCount } from "./PayStatusCount";

export class PaymentStatisticsDTO extends record("PaymentStatisticsDTO", {
  /** By pay status (1 unpaid, 2 paid); amounts in fen. */
  payStatusCount: f.list(PayStatusCount, "optional"),
  /** By pay source (1 WeChat, 2 Alipay, 3 cash, 10 transfer). */
  paySourceCount: f.list(PayStatusCount, "optional"),
  payUserCount: f.list(PayStatusCount, "optional"),
  /** By month; amounts in fen. */
  payStatusMonthCount: f.list(PayStatusCount, "optional"),
  payAmountMonthCount: f.list(PayStatusCount, "optional"),
}) {}

export class PaymentStatisticsResqDTO extends record(
  "PaymentStatisticsResqDTO",
  {
    /** All lists empty when the reply carries none. */
    data: f.obj(PaymentStatisticsDTO, () => new PaymentStatisticsDTO()),
  },
  BaseRespDTO,
) {}
