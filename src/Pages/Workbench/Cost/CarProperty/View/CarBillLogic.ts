// 车辆缴费: the renewal of one monthly-rental vehicle: how many whole months (at most 12), the
// period they cover, the total, and the payment.
import dayjs, { type Dayjs } from "dayjs";
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { ownEntry } from "../../../../../framework/page";
import { CardListItemDTO } from "../../../../../model/CardListItemDTO";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { showMonthPicker } from "../../../../../widgets/Pickers";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import {
  directPayQuestion,
  PAY_SUCCEEDED,
  PayGuard,
  paysFor,
  replaceWithQRcode,
  sendPay,
} from "../../../../costCommon";
import { askDirectPay } from "../../CostWidgets";
import { CarBillDTO } from "../Model/CarBillReaqDTO";
import { showCannotRenew, showRenewConfirm } from "./CarBillDialogs";

const LOADING_TEXT = "加载中";
const PAY_NAME = "车辆续费";
const MAX_MONTHS = 12;

/** The first day of the month after `d`'s. */
const nextMonthStart = (d: Dayjs) => d.startOf("month").add(1, "month");

export class CarBillLogic {
  carListitem = new CardListItemDTO();
  carDetail = new CarBillDTO();
  paySource = 1;
  totalMonth = 0;
  payMonth = 0;
  startDate: Dayjs | null = null;
  endDate: Dayjs | null = null;
  /** Fen: months × rent + the one-off fee. */
  totalFen = 0;
  monthSelection: number[] | null = null;
  canRenew = true;
  readonly guard = new PayGuard();
  private readonly entry = ownEntry(ROUTES.CAR_BILL);

  constructor() {
    makeAutoObservable(
      this,
      {
        guard: false,
        carListitem: observable.ref,
        carDetail: observable.ref,
        startDate: observable.ref,
        endDate: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** Yuan. */
  get totalMoney(): number {
    return this.totalFen / 100;
  }

  /** The one-off fee has a line of its own whenever the total holds one. */
  get hasOtherFee(): boolean {
    return this.carDetail.otherFee !== 0;
  }

  onInit(): void {
    this.carListitem = this.entry?.argument?.itemsg ?? this.carListitem;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    if (this.carListitem.id === 0) {
      this.cannotRenew();
      return;
    }
    const reply = await request(() => api().getBillParkingDetail(this.carListitem.id), {
      loading: LOADING_TEXT,
    });
    if (reply.code !== 200) {
      this.cannotRenew();
      return;
    }
    const d = reply.data;
    // A reply without the detail, or with a start that is no date, leaves nothing to renew.
    const named = d && d.startTime !== "" ? Utils.parseDateTime(d.startTime) : null;
    if (!d || (d.startTime !== "" && !named)) {
      this.cannotRenew();
      return;
    }
    this.carDetail = d;
    this.payMonth = Math.min(d.totalMonth, MAX_MONTHS);
    this.totalMonth = this.payMonth;
    let start = named ?? nextMonthStart(dayjs());
    if (start.date() !== 1) start = nextMonthStart(start);
    this.startDate = start;
    if (this.payMonth <= 0) this.cannotRenew();
    this.calcuMoney();
  }

  private cannotRenew(): void {
    this.canRenew = false;
    this.showDialog();
  }

  calcuMoney(): void {
    this.totalFen = this.payMonth * this.carDetail.chargeMoney + this.carDetail.otherFee;
    this.endDate = this.startDate
      ? this.startDate.startOf("month").add(this.payMonth, "month").subtract(1, "day")
      : null;
  }

  async showPickerTime(): Promise<void> {
    const picked = await showMonthPicker({
      total: this.totalMonth,
      months: this.payMonth,
    });
    if (!picked) return;
    this.chooseMonths(picked.index);
  }

  /** A confirmed picker position: that many months plus one. */
  chooseMonths(index: number): void {
    if (index < 0 || index >= this.totalMonth) return;
    this.monthSelection = [index];
    this.payMonth = index + 1;
    this.calcuMoney();
  }

  choicePaySource(value: number): void {
    this.paySource = value;
  }

  /** "该车辆现在无法续费": its 确定 closes the screen with true; a tap outside only the dialog. */
  showDialog(): void {
    showCannotRenew(this.leave);
  }

  /** The cannot-renew dialog's 确定. */
  leave(): void {
    overlay.closeDialog();
    nav.backFrom(this.entry, true);
  }

  /** "立即缴费". */
  async carparking(): Promise<void> {
    if (!this.canRenew || this.carDetail.id === 0 || this.payMonth <= 0) return;
    // The vehicle's renewal orders walked away from are settled before any question.
    await this.guard.pay(this.entry, paysFor.renewal(this.carDetail.id), async (flight) => {
      if ((await showRenewConfirm(Utils.fenToYuan(this.totalFen))) !== "ok") return;
      if (this.paySource === 3) {
        if ((await askDirectPay(directPayQuestion("现金"))) !== "ok") return;
        if (await this.payCash()) flight.latch();
      } else {
        await this.payByCode();
      }
    });
  }

  private send(source: number) {
    return api().billParkingPay(this.carDetail.id, this.payMonth, source);
  }

  /** The wallets: the QR-code page takes this screen's place. */
  private async payByCode(): Promise<void> {
    const source = this.paySource;
    const what = paysFor.renewal(this.carDetail.id);
    const r = await sendPay(() => this.send(source), what);
    if (!r || !nav.isTop(this.entry)) return;
    replaceWithQRcode(what, {
      data: r.order,
      paySource: source,
      payName: PAY_NAME,
      payMoney: this.totalFen,
      regionName: this.carListitem.regionName,
      houseName: this.carListitem.houseName,
    });
  }

  /** Cash: the result screen opens above this one, which then takes no second payment. */
  private async payCash(): Promise<boolean> {
    const r = await sendPay(() => this.send(3), paysFor.renewal(this.carDetail.id));
    if (!r) return false;
    const orderNumber = r.order.orderNumber;
    await UtilsDialog.showSuccess(PAY_SUCCEEDED, () => {
      if (nav.isTop(this.entry))
        void nav.toNamed(ROUTES.PAY_SUCCESS, {
          houseName: this.carDetail.licenseNumber,
          regionName: this.carDetail.regionName,
          orderNumber,
        });
    });
    return true;
  }
}
