// The QR-code payment page: shows the order's code for the payer's wallet and asks the server
// once a second whether it is paid, then gives way to the result screen of the paying flow.
import { makeAutoObservable } from "mobx";
import {
  BOOKKEEPING_ROUTE,
  PARKING_SUCCESS_ROUTE,
  PAY_SUCCESS_ROUTE,
  REPAIR_SUCCESS_ROUTE,
} from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { isMap } from "../../../../model/json";
import { BillData } from "../../../../model/PaySuccessDTO";
import { PARKING_SOURCES, SOURCE_BOOKKEEPING } from "../../../../model/QRcodeArgs";
import { type AppLifecycleState, appLifecycle } from "../../../../platform/appLifecycle";
import { api } from "../../../../services/APIService";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

export const POLL_PERIOD_MS = 1000;

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

function readOrder(v: unknown): BillData {
  if (v instanceof BillData) return v;
  if (isMap(v)) {
    try {
      return BillData.fromJson(v);
    } catch {
      // An order without its number or code cannot be polled; the page shows an empty code.
    }
  }
  return new BillData();
}

export class QRcodeLogic {
  itemData = new BillData();
  paySource = 0;
  pageSouce = "";
  payName = "";
  regionName = "";
  houseName = "";
  /** Fen. */
  payMoney = 0;
  /** From the first frame until the page closes. */
  isActive = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A reply reported the order paid: every later reply is ignored. */
  private finished = false;
  private stopListening: (() => void) | null = null;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<QRcodeLogic, "timer" | "finished" | "stopListening" | "entry">(
      this,
      { timer: false, finished: false, stopListening: false, entry: false },
      { autoBind: true },
    );
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  get walletName(): string {
    return this.paySource === 1 ? "微信" : "支付宝";
  }

  get walletPicture(): string {
    return this.paySource === 1 ? "res/images/icons/wxzficon.png" : "res/images/icons/zfbicon.jpg";
  }

  onInit(): void {
    const arg = this.entry ? this.entry.argument : nav.arguments;
    const a = isMap(arg) ? arg : {};
    this.itemData = readOrder(a.data);
    if (typeof a.paySource === "number") this.paySource = a.paySource;
    const source = text(a.pageSouce) ?? text(a.pageSource);
    if (source !== undefined) this.pageSouce = source;
    this.payName = text(a.payName) ?? this.payName;
    if (typeof a.payMoney === "number" && Number.isFinite(a.payMoney)) this.payMoney = Math.round(a.payMoney);
    this.regionName = text(a.regionName) ?? this.regionName;
    this.houseName = text(a.houseName) ?? this.houseName;
    this.stopListening = appLifecycle.listen(this.didChangeAppLifecycleState);
  }

  onReady(): void {
    if (!this.isOnStack()) return;
    this.isActive = true;
    this.startTimer();
  }

  onClose(): void {
    this.cancelTimer();
    this.isActive = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") {
      if (this.isActive) this.cancelTimer();
    } else if (state === "resumed") {
      if (this.isActive && !this.finished) this.startTimer();
    }
  }

  /** One poll timer at a time; the first request comes one period after the start. */
  startTimer(): void {
    this.cancelTimer();
    // Without an order number there is nothing to ask about.
    if (this.itemData.orderNumber === "") return;
    this.timer = setInterval(() => void this.tick(), POLL_PERIOD_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Asks once; true when the server says the order is paid. */
  async getData(): Promise<boolean> {
    const reply = await api().orderIspay(this.itemData.orderNumber);
    if (reply.code === 200) return reply.data;
    // While the server is out of reach this comes every second: one toast of a text at a time.
    if (this.isActive && !overlay.hasToast(reply.message)) void UtilsDialog.showToast(reply.message);
    return false;
  }

  private async tick(): Promise<void> {
    const paid = await this.getData();
    if (!paid || !this.isActive || this.finished) return;
    this.finished = true;
    this.cancelTimer();
    this.goResult();
  }

  private isOnStack(): boolean {
    return !this.entry || nav.stack.includes(this.entry);
  }

  /** The result screen of the paying flow takes the page's place. */
  private goResult(): void {
    if (this.entry && nav.top !== this.entry) return;
    // The opener learns that its payment went through (it may still be below the result).
    this.entry?.resolve(true);
    const orderNumber = this.itemData.orderNumber;
    const source = this.pageSouce;
    if (source === SOURCE_BOOKKEEPING && nav.hasRoute(REPAIR_SUCCESS_ROUTE)) {
      // The filled-in entry form lies below: it goes too, so it cannot book the entry again.
      if (nav.stack.some((e) => e.name === BOOKKEEPING_ROUTE)) {
        nav.until(BOOKKEEPING_ROUTE);
        void nav.toNamed(REPAIR_SUCCESS_ROUTE, SOURCE_BOOKKEEPING);
      } else {
        void nav.offNamed(REPAIR_SUCCESS_ROUTE, SOURCE_BOOKKEEPING);
      }
      return;
    }
    if ((PARKING_SOURCES as readonly string[]).includes(source) && nav.hasRoute(PARKING_SUCCESS_ROUTE)) {
      void nav.offNamed(PARKING_SUCCESS_ROUTE, { orderNumber, pageSource: source });
      return;
    }
    void nav.offNamed(PAY_SUCCESS_ROUTE, {
      houseName: this.houseName,
      regionName: this.regionName,
      orderNumber,
    });
  }
}
