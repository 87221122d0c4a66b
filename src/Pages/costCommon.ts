// What the fee screens and the repair payment share: the two roads of a payment.

import { ROUTES } from "../common/routeNames";
import { nav, type RouteEntry } from "../framework/navigator";
import { type BillData, type PaySuccessDTO, payOrderOf } from "../model/PaySuccessDTO";
import { PARKING_SOURCES, type QRcodeArgs, SOURCE_BOOKKEEPING } from "../model/QRcodeArgs";
import { api } from "../services/APIService";
import { type Flight, type Latch, singleFlight } from "../utils/singleFlight";
import { request } from "../widgets/request";
import { UtilsDialog } from "../widgets/UtilsDialog";

export const PROCESSING = "正在处理";
export const PAY_SUCCEEDED = "支付成功";
/** A paying screen that already took its money refuses to take it again. */
export const ALREADY_PAID = "该订单已支付，请勿重复支付";

/** The confirmation text of a direct payment: 是否现金支付? */
export const directPayQuestion = (sourceName: string) => `是否${sourceName}支付?`;

/**
 * Sends a pay request under "正在处理"; its reply closes what the request was made under (a
 * confirmation under the indicator goes with it). The order, or null once the reason was shown as
 * a toast.
 */
export async function sendPay(
  send: () => Promise<PaySuccessDTO>,
): Promise<{ order: BillData; reply: PaySuccessDTO } | null> {
  const reply = await request(send, { loading: PROCESSING, refusal: "none" });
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
  const reply = await request(send, { loading: PROCESSING, refusal: "toast" });
  return reply.code === 200 ? reply : null;
}

/** Opens the QR-code page above the paying screen; true once its order has been paid. */
async function openQRcode(args: QRcodeArgs): Promise<boolean> {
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
type LeftOutcome = "free" | "paid" | "failed";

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

const PAID_LATCH: Latch<"paid"> = { flag: "paid", refused: () => void UtilsDialog.showToast(ALREADY_PAID) };

/**
 * One payment at a time, and none after one went through: a payment is refused while another
 * runs, and with the toast "already paid" once one succeeded (the work calls `flight.latch()`).
 */
export class PayGuard {
  busy = false;
  paid = false;
  /** The QR order last walked away from unpaid. */
  readonly left = new LeftQRorder();

  /** Runs `work` as this screen's one payment; false when the tap was refused. */
  run(work: (flight: Flight) => Promise<unknown>): Promise<boolean> {
    return singleFlight(this, "busy", work, PAID_LATCH);
  }

  /**
   * `run`, with the QR order walked away from settled first: nothing is started when it was paid
   * meanwhile (its result opens, and the latch goes up) or the server could not say.
   */
  pay(entry: RouteEntry | undefined, work: (flight: Flight) => Promise<unknown>): Promise<boolean> {
    return this.run(async (flight) => {
      const left = this.left.settle(entry);
      if (left !== "free") {
        const outcome = await left;
        if (outcome === "paid") flight.latch();
        if (outcome !== "free") return;
      }
      await work(flight);
    });
  }

  /** True, with the toast "already paid", once a payment of this screen went through. */
  refusedAsPaid(): boolean {
    if (!this.paid) return false;
    PAID_LATCH.refused?.();
    return true;
  }
}
