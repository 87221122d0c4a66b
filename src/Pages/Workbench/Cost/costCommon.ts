// What the fee screens share: the two roads of a payment.

import { QRCODE_ROUTE } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { type BillData, type PaySuccessDTO, payOrderOf } from "../../../model/PaySuccessDTO";
import type { QRcodeArgs } from "../../../model/QRcodeArgs";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

export const PROCESSING = "正在处理";
export const PAY_SUCCEEDED = "支付成功";
/** A paying screen that already took its money refuses to take it again. */
export const ALREADY_PAID = "该订单已支付，请勿重复支付";

/** The confirmation text of a direct payment: 是否现金支付? */
export const directPayQuestion = (sourceName: string) => `是否${sourceName}支付?`;

/**
 * Sends a pay request under "正在处理" and closes the dialog layer when it answers (a confirmation
 * under the indicator goes with it). The order, or null once the reason was shown as a toast.
 */
export async function sendPay(
  send: () => Promise<PaySuccessDTO>,
): Promise<{ order: BillData; reply: PaySuccessDTO } | null> {
  overlay.showLoading(PROCESSING);
  const reply = await send();
  overlay.close();
  const r = payOrderOf(reply);
  if (r.order === null) {
    void UtilsDialog.showToast(r.message);
    return null;
  }
  return { order: r.order, reply };
}

/**
 * `sendPay` for a payment whose result reads nothing of the order (a fund payment): code 200 is
 * success whether or not the reply carries one. The reply, or null once a refusal was shown.
 */
export async function sendPaidOnly(send: () => Promise<PaySuccessDTO>): Promise<PaySuccessDTO | null> {
  overlay.showLoading(PROCESSING);
  const reply = await send();
  overlay.close();
  if (reply.code !== 200) {
    void UtilsDialog.showToast(reply.message);
    return null;
  }
  return reply;
}

/** Opens the QR-code page above the paying screen; true once its order has been paid. */
export async function openQRcode(args: QRcodeArgs): Promise<boolean> {
  return (await nav.toNamed<boolean>(QRCODE_ROUTE, args)) === true;
}

/**
 * One payment at a time, and none after one went through: `begin` is false (with the toast
 * "already paid" when that is the reason) while a payment runs or after it succeeded.
 */
export class PayGuard {
  busy = false;
  paid = false;

  begin(): boolean {
    if (this.paid) {
      void UtilsDialog.showToast(ALREADY_PAID);
      return false;
    }
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(paid = false): void {
    this.busy = false;
    if (paid) this.paid = true;
  }
}
