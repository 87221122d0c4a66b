// The staff member's collection log as "/order/paylog" answers it. Amounts are integer fen.
import { envelope } from "../../../model/BaseRespDTO";
import { f, record } from "../../../model/record";
import { PAID_ORDER } from "../../../model/rowKeys";

/** One payment collected; the order number and invoice state are not written back. */
export class OrderPayLogItemDTO extends record("OrderPayLogItemDTO", {
  ...PAID_ORDER,
  orderNumber: f.str().noWrite(),
  invoiceStatus: f.int().noWrite(),
}) {}

/** The payments of one day. */
export class OrderPayLogListDTO extends record("OrderPayLogListDTO", {
  /** The day as the server writes it. */
  date: f.str(),
  order: f.list(OrderPayLogItemDTO, "optional"),
}) {}

/** The log of a range: the totals and the days. A new one is the empty log. */
export class OrderPayLogDTO extends record("OrderPayLogDTO", {
  /** Fen collected in cash. */
  cashAmount: f.int(),
  /** Fen collected by QR code. */
  qrCodeAmount: f.int(),
  list: f.list(OrderPayLogListDTO, "optional"),
}) {}

/** Reply of "/order/paylog"; without data (a refusal, a failure) it holds the empty log. */
export class OrderPayLogResqDTO extends record("OrderPayLogResqDTO", {
  // Written data first, then the envelope.
  data: f.obj(OrderPayLogDTO, () => new OrderPayLogDTO()),
  ...envelope,
}) {}
