// What the fee screens share: the two roads of a payment.

import { ROUTES } from "../../../common/routeNames";
import { nav, type RouteEntry } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { api } from "../../../services/APIService";
import { request } from "../../../utils/request";
import { UtilsDialog } from "../../../utils/UtilsDialog";
import { type BillData, type PaySuccessDTO, payOrderOf } from "./QRCode/Model/PaySuccessDTO";
import { PARKING_SOURCES, type QRcodeArgs, SOURCE_BOOKKEEPING } from "./QRCode/Model/QRcodeArgs";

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
  return (await nav.toNamed<boolean>(ROUTES.QRCODE, args)) === true;
}

/**
 * Where the paid order of a QR page ends: the result screen of its origin. `replace`: the QR page
 * gives its place to it; otherwise it opens above the paying screen (the same stack either way).
 */
export function toPaidResult(args: QRcodeArgs, replace: boolean): void {
  const open = replace ? nav.offNamed.bind(nav) : nav.toNamed.bind(nav);
  const orderNumber = args.data.orderNumber;
  const source = args.pageSouce ?? args.pageSource ?? "";
  if (source === SOURCE_BOOKKEEPING && nav.hasRoute(ROUTES.REPAIR_SUCCESS)) {
    // The filled-in entry form lies below: it goes too, so it cannot book the entry again.
    if (nav.stack.some((e) => e.name === ROUTES.BOOKKEEPING)) {
      nav.until(ROUTES.BOOKKEEPING);
      void nav.toNamed(ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING);
    } else {
      void nav.offNamed(ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING);
    }
    return;
  }
  if ((PARKING_SOURCES as readonly string[]).includes(source) && nav.hasRoute(ROUTES.PARKING_SUCCESS)) {
    void open(ROUTES.PARKING_SUCCESS, { orderNumber, pageSource: source });
    return;
  }
  void open(ROUTES.PAY_SUCCESS, { houseName: args.houseName, regionName: args.regionName, orderNumber });
}

/**
 * The QR order a paying screen opened and the user walked away from unpaid: a resident may still
 * scan it, so before the screen starts another payment it asks the server once whether it was
 * paid meanwhile.
 */
export type LeftOutcome = "free" | "paid" | "failed";

export class LeftQRorder {
  private args: QRcodeArgs | null = null;

  /** An order was walked away from and is not settled yet. */
  get pending(): boolean {
    return this.args !== null;
  }

  /** Opens the QR page above the paying screen; true once its order has been paid. */
  async open(args: QRcodeArgs): Promise<boolean> {
    this.args = args;
    const paid = await openQRcode(args);
    if (paid && this.args === args) this.args = null;
    return paid;
  }

  /**
   * Before another payment of the screen `entry`: "free" when none is left or it is still unpaid
   * (asked once); "paid" when it was paid meanwhile (its result opens, as the QR page's would);
   * "failed" when the server could not say (its message shown, and asked again next time). With
   * none left, "free" at once (no wait), so a payment starts in the same turn as the tap.
   */
  settle(entry: RouteEntry | undefined): "free" | Promise<LeftOutcome> {
    const args = this.args;
    if (!args) return "free";
    if (args.data.orderNumber === "") {
      this.args = null;
      return "free";
    }
    return this.ask(args, entry);
  }

  private async ask(args: QRcodeArgs, entry: RouteEntry | undefined): Promise<LeftOutcome> {
    const reply = await request(() => api().orderIspay(args.data.orderNumber), {
      loading: PROCESSING,
      refusal: "toast",
    });
    if (reply.code !== 200 || this.args !== args) return "failed";
    this.args = null;
    if (!reply.data) return "free";
    if (nav.isTop(entry)) toPaidResult(args, false);
    return "paid";
  }
}

/**
 * One payment at a time, and none after one went through: `begin` is false (with the toast
 * "already paid" when that is the reason) while a payment runs or after it succeeded.
 */
export class PayGuard {
  busy = false;
  paid = false;
  /** The QR order last walked away from unpaid. */
  readonly left = new LeftQRorder();

  /**
   * `begin`, then the QR order walked away from is settled first: false (and nothing started)
   * when it was paid meanwhile (its result opens) or the server could not say.
   */
  beginPay(entry: RouteEntry | undefined): boolean | Promise<boolean> {
    if (!this.begin()) return false;
    const left = this.left.settle(entry);
    if (left === "free") return true;
    return left.then(
      (outcome) => {
        if (outcome !== "free") this.end(outcome === "paid");
        return outcome === "free";
      },
      (e: unknown) => {
        this.end();
        throw e;
      },
    );
  }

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
