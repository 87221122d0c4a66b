// The payment order every pay operation answers with, and the payment-state reply.
import type { JsonMap } from "./json";
import { f, record } from "./record";

/** The order: its number and the text drawn as the payment QR code. */
export class BillData extends record("BillData", {
  orderNumber: f.str(),
  qrCode: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => BillData;
}

/** Reply of every pay operation; `data` is null when the reply carries no order. */
export class PaySuccessDTO extends record("PaySuccessDTO", {
  code: f.int(0).noWrite(),
  data: f.obj(BillData, null).omitNull(),
  message: f.str(""),
}) {
  declare static readonly fromJson: (map: JsonMap) => PaySuccessDTO;
}

/** Reply of the payment-state request: `data` true once the order is paid. */
export class OrderIspayDTO extends record("OrderIspayDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.bool(false),
}) {
  declare static readonly fromJson: (map: JsonMap) => OrderIspayDTO;
}

const ORDER_FAILED = "订单创建失败";

/**
 * The order of a pay reply, or why there is none: a refusal's own message, or, for a code 200
 * that carries no order, "订单创建失败" (nothing could be polled or confirmed without it).
 */
export function payOrderOf(reply: PaySuccessDTO): { order: BillData } | { order: null; message: string } {
  if (reply.code !== 200) return { order: null, message: reply.message };
  if (!reply.data) return { order: null, message: ORDER_FAILED };
  return { order: reply.data };
}
