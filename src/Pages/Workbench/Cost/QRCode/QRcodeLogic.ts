// The QR-code payment page: shows the order's code for the payer's wallet and asks the server
// a second after each answer whether it is paid, then gives way to the result screen of the paying flow.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { BillData } from "../../../../model/PaySuccessDTO";
import { type AppLifecycleState, appLifecycle } from "../../../../platform/appLifecycle";
import { api } from "../../../../services/APIService";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { leftQRorders, toPaidResult } from "../../../costCommon";

const POLL_PERIOD_MS = 1000;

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
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The poll is wanted (the page is shown and the app in the foreground). */
  private running = false;
  /** A status request is out: the next one waits for its reply. */
  private asking = false;
  /** A reply reported the order paid: every later reply is ignored. */
  private finished = false;
  private stopListening: (() => void) | null = null;
  private readonly entry = ownEntry(ROUTES.QRCODE);

  constructor() {
    makeAutoObservable<QRcodeLogic, "timer" | "running" | "asking" | "finished" | "stopListening">(
      this,
      { timer: false, running: false, asking: false, finished: false, stopListening: false },
      { autoBind: true },
    );
  }

  get isPolling(): boolean {
    return this.running;
  }

  get walletName(): string {
    return this.paySource === 1 ? "微信" : "支付宝";
  }

  get walletPicture(): string {
    return this.paySource === 1 ? "res/images/icons/wxzficon.png" : "res/images/icons/zfbicon.jpg";
  }

  onInit(): void {
    const a = this.entry?.argument;
    if (a) {
      this.itemData = a.data;
      this.paySource = a.paySource;
      this.pageSouce = a.pageSouce ?? this.pageSouce;
      this.payName = a.payName ?? this.payName;
      // Fen, though a sum of yuan may hand it with a floating-point error.
      if (a.payMoney !== undefined) this.payMoney = Math.round(a.payMoney);
      this.regionName = a.regionName ?? this.regionName;
      this.houseName = a.houseName ?? this.houseName;
    }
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

  /**
   * The first request comes one period after the start, each next one a period after the previous
   * reply: never two out at once, however slow the server.
   */
  startTimer(): void {
    this.cancelTimer();
    // Without an order number there is nothing to ask about.
    if (this.itemData.orderNumber === "") return;
    this.running = true;
    // A request still out schedules the next when it answers.
    if (!this.asking) this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.tick();
    }, POLL_PERIOD_MS);
  }

  private cancelTimer(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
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
    this.asking = true;
    let paid = false;
    try {
      paid = await this.getData();
    } finally {
      this.asking = false;
    }
    // A reply after the page was left changes nothing.
    if (!this.isActive || this.finished) return;
    if (!paid) {
      if (this.running && this.timer === null) this.schedule();
      return;
    }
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
    // The order is settled, whoever opened it; the opener learns it went through (it may still be
    // below the result).
    leftQRorders.forget(this.itemData.orderNumber);
    toPaidResult(
      {
        data: this.itemData,
        paySource: this.paySource,
        pageSouce: this.pageSouce,
        regionName: this.regionName,
        houseName: this.houseName,
      },
      this.entry,
    );
  }
}
