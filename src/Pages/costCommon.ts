// What the fee screens and the repair payment share: the two roads of a payment.

import { Global } from "../common/global";
import { ROUTES } from "../common/routeNames";
import { nav, type RouteEntry } from "../framework/navigator";
import { isMap } from "../model/json";
import { BillData, type PaySuccessDTO, payOrderOf } from "../model/PaySuccessDTO";
import {
  PARKING_SOURCES,
  type ParkingSuccessArgs,
  type PaySuccessArgs,
  type QRcodeArgs,
  SOURCE_BOOKKEEPING,
} from "../model/QRcodeArgs";
import { api } from "../services/APIService";
import { type Flight, type Latch, singleFlight } from "../utils/singleFlight";
import { showAlert } from "../utils/Utils";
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
  what: PaysFor = [],
): Promise<{ order: BillData; reply: PaySuccessDTO } | null> {
  const reply = await request(send, { loading: PROCESSING, refusal: "none" });
  const r = payOrderOf(reply);
  if (r.order === null) {
    void UtilsDialog.showToast(r.message);
    return null;
  }
  // The new order (or the payment) replaces the orders of the same thing left before.
  leftQRorders.took(what);
  return { order: r.order, reply };
}

/**
 * `sendPay` for a payment whose result reads nothing of the order (a fund payment): code 200 is
 * success whether or not the reply carries one. The reply, or null once a refusal was shown.
 */
export async function sendPaidOnly(
  send: () => Promise<PaySuccessDTO>,
  what: PaysFor = [],
): Promise<PaySuccessDTO | null> {
  const reply = await request(send, { loading: PROCESSING, refusal: "toast" });
  if (reply.code !== 200) return null;
  leftQRorders.took(what);
  return reply;
}

/**
 * Where the paid order of a QR page ends: the result screen of its origin. With `qr`, the QR page
 * gives its place to it and its opener learns the order was paid; otherwise it opens above the
 * paying screen (the same stack either way).
 */
export function toPaidResult(args: QRcodeArgs, qr?: RouteEntry): void {
  const orderNumber = args.data.orderNumber;
  const source = args.pageSouce ?? "";
  if (source === SOURCE_BOOKKEEPING && nav.hasRoute(ROUTES.REPAIR_SUCCESS)) {
    // The filled-in entry form lies below: it goes too, so it cannot book the entry again.
    if (nav.stack.some((e) => e.name === ROUTES.BOOKKEEPING)) {
      if (qr) nav.backFrom(qr, true);
      nav.until(ROUTES.BOOKKEEPING);
      void nav.toNamed(ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING);
    } else {
      void (qr
        ? nav.offFrom(qr, true, ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING)
        : nav.offNamed(ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING));
    }
    return;
  }
  if ((PARKING_SOURCES as readonly string[]).includes(source) && nav.hasRoute(ROUTES.PARKING_SUCCESS)) {
    const result: ParkingSuccessArgs = { orderNumber, pageSource: source };
    void (qr
      ? nav.offFrom(qr, true, ROUTES.PARKING_SUCCESS, result)
      : nav.toNamed(ROUTES.PARKING_SUCCESS, result));
    return;
  }
  const result: PaySuccessArgs = { houseName: args.houseName, regionName: args.regionName, orderNumber };
  void (qr ? nav.offFrom(qr, true, ROUTES.PAY_SUCCESS, result) : nav.toNamed(ROUTES.PAY_SUCCESS, result));
}

/** Said when an order walked away from turns out paid by scan: no money is to be taken for it. */
export const PAID_BY_SCAN = "该订单已扫码支付，请勿重复收款";

/**
 * What a payment pays for, as keys: two payments of the same thing (or of overlapping bills) share
 * a key, whichever screen makes them.
 */
export type PaysFor = readonly string[];

export const paysFor = {
  /** Property bills, each by its id: an order of bills 1–3 and one of bills 2–4 overlap. */
  bills: (ids: readonly number[]): PaysFor => ids.map((id) => `bill:${id}`),
  /** A vehicle's renewal, whatever the months. */
  renewal: (carID: number): PaysFor => [`renewal:${carID}`],
  /** A repair order, from the fee screens or the technician's. */
  repair: (repairID: number): PaysFor => [`repair:${repairID}`],
  /** A parking record; a vehicle without one by its passage and what shows it. */
  parking: (r: { id: number; passageID: number; licenseNumber: string; inPassagePhoto: string }): PaysFor => [
    r.id !== 0
      ? `parking:${r.id}`
      : `passage:${JSON.stringify([r.passageID, r.licenseNumber, r.inPassagePhoto])}`,
  ],
  /** A bookkeeping entry, by what the form books. */
  bookkeeping: (e: { regionID: number; orderType: number; amount: number; title: string }): PaysFor => [
    `bookkeeping:${JSON.stringify([e.regionID, e.orderType, e.amount, e.title])}`,
  ],
};

type LeftOutcome = "free" | "paid" | "failed";

interface LeftOrder {
  keys: ReadonlySet<string>;
  args: QRcodeArgs;
}

/**
 * The device key of the walked-away orders: one JSON document of its own, by user id, so the
 * profile document keeps its shape and a sign-out (which removes the profile) leaves them.
 */
export const LEFT_ORDERS_KEY = "leftQRorders";

/** One order as stored: what its result needs, not its code (a resident is shown it no more). */
interface StoredOrder {
  keys: string[];
  orderNumber: string;
  paySource: number;
  origin?: string;
  regionName?: string;
  houseName?: string;
}

const storedOf = (o: LeftOrder): StoredOrder => ({
  keys: [...o.keys],
  orderNumber: o.args.data.orderNumber,
  paySource: o.args.paySource,
  origin: o.args.pageSouce,
  regionName: o.args.regionName,
  houseName: o.args.houseName,
});

const optStr = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A stored order, or null when it cannot be read (it is dropped). */
function restoreOrder(v: unknown): LeftOrder | null {
  if (!isMap(v) || !Array.isArray(v.keys) || typeof v.orderNumber !== "string" || v.orderNumber === "")
    return null;
  const keys = v.keys.filter((k): k is string => typeof k === "string");
  if (keys.length === 0) return null;
  const data = BillData.fromJson({ orderNumber: v.orderNumber, qrCode: "" });
  const args: QRcodeArgs = {
    data,
    paySource: typeof v.paySource === "number" ? v.paySource : 0,
    pageSouce: optStr(v.origin),
    regionName: optStr(v.regionName),
    houseName: optStr(v.houseName),
  };
  return { keys: new Set(keys), args };
}

/** The stored document as lists by user id; an unreadable one as none. */
function restoreLists(text: string | null): Map<string, LeftOrder[]> {
  const lists = new Map<string, LeftOrder[]>();
  if (text === null) return lists;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return lists;
  }
  if (!isMap(doc)) return lists;
  for (const [user, orders] of Object.entries(doc)) {
    if (!Array.isArray(orders)) continue;
    const read = orders.map(restoreOrder).filter((o): o is LeftOrder => o !== null);
    if (read.length > 0) lists.set(user, read);
  }
  return lists;
}

/** The key of the signed-in user's list; "" while nobody is signed in (kept in memory only). */
const userKey = (): string => {
  const id = Global.profile.userInfo.id;
  return id === null ? "" : String(id);
};

type Change = (lists: Map<string, LeftOrder[]>) => void;

/**
 * The QR orders walked away from unpaid, by what they pay for: a resident may still scan one, so
 * before anything pays the same thing again the server is asked once whether it was paid
 * meanwhile. The one owner of them: no paying screen keeps a copy, so the check survives the
 * screen that opened the order. They belong to the staff member (by user id), on the device: a
 * sign-out, an expired sign-in or an app restart keeps them for the same user; another user has
 * a list of their own. The device copy is read with the payment road, not at start-up.
 */
export class LeftQRorders {
  private lists = new Map<string, LeftOrder[]>();
  /**
   * The profile the lists were read for. The app restores one at start-up; a later one (a test's
   * fresh process) has the device copy read again.
   */
  private profile: object | null = null;
  /** The device read under way; the changes made meanwhile, replayed over what it gives. */
  private reading: Promise<void> | null = null;
  private meanwhile: Change[] = [];
  /** The device copy was read once in this process: later reads are not waited for. */
  private read = false;

  /** Starts the read of the device copy for a profile not yet seen; the read under way, if any. */
  private ready(): Promise<void> | null {
    if (this.profile === Global.profile) return this.reading;
    this.profile = Global.profile;
    this.lists = new Map();
    this.meanwhile = [];
    const reading: Promise<void> = Global.storage
      .get(LEFT_ORDERS_KEY)
      .catch(() => null)
      .then((text) => {
        if (this.reading !== reading) return;
        const lists = restoreLists(text);
        const changes = this.meanwhile;
        for (const change of changes) change(lists);
        this.lists = lists;
        this.meanwhile = [];
        this.reading = null;
        this.read = true;
        if (changes.length > 0) this.save();
      });
    this.reading = reading;
    return reading;
  }

  /** Starts the device read, so the first tap finds it done. */
  prime(): void {
    void this.ready();
  }

  private held(): LeftOrder[] {
    this.ready();
    return this.lists.get(userKey()) ?? [];
  }

  /** Applies `change` to the user's list now, and to the device copy once it is read. */
  private change(edit: (orders: LeftOrder[]) => LeftOrder[]): void {
    const user = userKey();
    const apply: Change = (lists) => {
      const next = edit(lists.get(user) ?? []);
      if (next.length > 0) lists.set(user, next);
      else lists.delete(user);
    };
    const reading = this.ready();
    apply(this.lists);
    // Made while the device copy is read, it is written once read (no other user's list is lost).
    if (reading !== null) this.meanwhile.push(apply);
    else if (user !== "") this.save();
  }

  /** Writes every user's list under its key (not awaited; the queue keeps the writes in order). */
  private save(): void {
    const doc: Record<string, StoredOrder[]> = {};
    for (const [user, orders] of this.lists) if (user !== "") doc[user] = orders.map(storedOf);
    const text = JSON.stringify(doc);
    const write =
      text === "{}" ? Global.storage.remove(LEFT_ORDERS_KEY) : Global.storage.set(LEFT_ORDERS_KEY, text);
    write.catch(() => undefined);
  }

  /** The unsettled orders of anything `what` names. */
  pendingFor(what: PaysFor): QRcodeArgs[] {
    return this.held()
      .filter((o) => what.some((k) => o.keys.has(k)))
      .map((o) => o.args);
  }

  /** An order's QR page opens: it counts as walked away from until it is seen paid. */
  remember(what: PaysFor, args: QRcodeArgs): void {
    if (what.length === 0 || args.data.orderNumber === "") return;
    const order: LeftOrder = { keys: new Set(what), args };
    this.change((orders) => [
      ...orders.filter((o) => o.args.data.orderNumber !== args.data.orderNumber),
      order,
    ]);
  }

  /** The order was seen paid (on its QR page or here). */
  forget(orderNumber: string): void {
    this.change((orders) => orders.filter((o) => o.args.data.orderNumber !== orderNumber));
  }

  /**
   * A payment of `what` went through, or a new order of it replaced the old ones (which the server
   * no longer lets be paid once it is): those left orders are settled.
   */
  took(what: PaysFor): void {
    if (what.length === 0) return;
    this.change((orders) => orders.filter((o) => !what.some((k) => o.keys.has(k))));
  }

  /**
   * Before a payment of `what` (the screen `entry` pays): "free" when nothing of it is left unpaid
   * (still unpaid ones stay until a new order or payment replaces them); "paid" when one was paid
   * meanwhile: the cashier is told so in words, then its result opens; "failed" when the server
   * could not say (its message shown; asked again next time). With nothing left, "free" at once
   * (no wait), so a payment starts in the same turn as the tap; only the first check of a process
   * waits for the device copy.
   */
  settle(what: PaysFor, entry: RouteEntry | undefined): "free" | Promise<LeftOutcome> {
    const reading = this.ready();
    if (reading !== null && !this.read) return reading.then(() => this.settleHeld(what, entry));
    return this.settleHeld(what, entry);
  }

  private settleHeld(what: PaysFor, entry: RouteEntry | undefined): "free" | Promise<LeftOutcome> {
    const due = this.held().filter((o) => what.some((k) => o.keys.has(k)));
    if (due.length === 0) return "free";
    return this.ask(due, entry);
  }
  private async ask(due: LeftOrder[], entry: RouteEntry | undefined): Promise<LeftOutcome> {
    for (const o of due) {
      const reply = await request(() => api().orderIspay(o.args.data.orderNumber), {
        loading: PROCESSING,
        refusal: "toast",
      });
      if (reply.code !== 200) return "failed";
      if (!reply.data) continue;
      this.forget(o.args.data.orderNumber);
      showPaidByScan(o.args, entry);
      return "paid";
    }
    return "free";
  }
}

/** The one list of QR orders walked away from (a new `LeftQRorders` is a new process's). */
export const leftQRorders = new LeftQRorders();
// The payment road is loading: the device copy is read before the first tap.
leftQRorders.prime();

/** "Paid by scan" in a box the cashier must close; then the order's result opens over `entry`. */
function showPaidByScan(args: QRcodeArgs, entry: RouteEntry | undefined): void {
  void showAlert({
    title: "提示",
    text: PAID_BY_SCAN,
    actions: [{ text: "确定", value: "ok", color: "#D9001B" }],
  }).then(() => {
    if (nav.isTop(entry)) toPaidResult(args);
  });
}

/**
 * Opens the QR page of a new order of `what` above the paying screen; true once it has been
 * paid. Left unpaid, the order stays with `leftQRorders`.
 */
export async function openQRcode(what: PaysFor, args: QRcodeArgs): Promise<boolean> {
  leftQRorders.remember(what, args);
  const paid = (await nav.toNamed(ROUTES.QRCODE, args)) === true;
  if (paid) leftQRorders.forget(args.data.orderNumber);
  return paid;
}

/** The QR page of a new order of `what` takes the paying screen's place. */
export function replaceWithQRcode(what: PaysFor, args: QRcodeArgs): void {
  leftQRorders.remember(what, args);
  void nav.offNamed(ROUTES.QRCODE, args);
}

const PAID_LATCH: Latch<"paid"> = { flag: "paid", refused: () => void UtilsDialog.showToast(ALREADY_PAID) };

/**
 * One payment at a time, and none after one went through: a payment is refused while another
 * runs, and with the toast "already paid" once one succeeded (the work calls `flight.latch()`).
 */
export class PayGuard {
  busy = false;
  paid = false;

  constructor() {
    // A paying screen opens: its first tap finds the walked-away orders read.
    leftQRorders.prime();
  }

  /** Runs `work` as this screen's one payment; false when the tap was refused. */
  run(work: (flight: Flight) => Promise<unknown>): Promise<boolean> {
    return singleFlight(this, "busy", work, PAID_LATCH);
  }

  /**
   * The pay button's tap: `run`, with the QR orders of `what` walked away from settled before
   * anything is asked or sent. Nothing starts when one was paid meanwhile (its result opens, and
   * the latch goes up) or the server could not say.
   */
  pay(
    entry: RouteEntry | undefined,
    what: PaysFor,
    work: (flight: Flight) => Promise<unknown>,
  ): Promise<boolean> {
    return this.run(async (flight) => {
      const left = leftQRorders.settle(what, entry);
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
