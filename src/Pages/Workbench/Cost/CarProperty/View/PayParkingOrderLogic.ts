// The parking payment: the vehicle, the amount due and how the driver pays (QR code or cash).
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { ownEntry } from "../../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../../model/ParkingPassageCurrentItemDTO";
import type { ParkingRecordDetailDTO } from "../../../../../model/ParkingRecordDetailDTO";
import { payOrderOf } from "../../../../../model/PaySuccessDTO";
import { api } from "../../../../../services/APIService";
import { showPayConfirm } from "../../../../../widgets/PayConfirm";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { leftQRorders, openQRcode, PayGuard, type PaysFor, paysFor } from "../../../../costCommon";

export const SOURCE_BEING_PARK = "BeingParkLogic";
const SOURCE_WAITING_LIST = "ManualEntryListPage";
const PROCESSING = "正在处理";

export const PAY_SOURCES = [
  { value: 1, title: "微信支付", icon: "res/images/icons/wx.png" },
  { value: 2, title: "支付宝支付", icon: "res/images/icons/zfb.png" },
  { value: 3, title: "现金支付", icon: "res/images/icons/charge_icon.png" },
] as const;

/** What is paid: a waiting vehicle or a parking record's detail. */
type PaidRecord = ParkingPassageCurrentItemDTO | ParkingRecordDetailDTO;

/** Every source but the in-car-park list means the waiting-vehicles list. */
function listSourceOf(source: string): string {
  return source === SOURCE_BEING_PARK ? SOURCE_BEING_PARK : SOURCE_WAITING_LIST;
}

export class PayParkingOrderLogic {
  itemDetail: PaidRecord = new ParkingPassageCurrentItemDTO();
  pageSource = "";
  paySource = 1;
  /** One payment at a time, and none once the record's fee went through. */
  readonly guard = new PayGuard();
  private readonly entry = ownEntry(ROUTES.PAY_ORDER);
  /** The paying screen gave its record: without one nothing is paid. */
  private hasRecord = false;

  constructor() {
    makeAutoObservable<PayParkingOrderLogic, "hasRecord">(
      this,
      { itemDetail: false, guard: false, hasRecord: false },
      { autoBind: true },
    );
  }

  /** An order is being made. */
  get busy(): boolean {
    return this.guard.busy;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    this.pageSource = arg?.pageSource ?? this.pageSource;
    if (arg?.itemDetail) {
      this.itemDetail = arg.itemDetail;
      this.hasRecord = true;
    }
  }

  choosePaySource(value: number): void {
    this.paySource = value;
  }

  /** The list the result screen returns to; an empty source is the waiting-vehicles list. */
  private get resultSource(): string {
    return listSourceOf(this.pageSource);
  }

  private get paysFor(): PaysFor {
    return paysFor.parking(this.itemDetail);
  }

  private send() {
    const d = this.itemDetail;
    return request(
      () => api().parkingRecordPay(d.id, this.paySource, d.passageID, d.dueChargeAmount, d.mark),
      {
        loading: PROCESSING,
        refusal: "toast",
      },
    );
  }

  /** "立即支付": the record's orders walked away from are settled first, before any question. */
  async pay(): Promise<void> {
    if (!this.hasRecord) return;
    if (this.paySource !== 3) {
      await this.payByQRCode();
      return;
    }
    await this.guard.pay(this.entry, this.paysFor, async () => {
      showPayConfirm("是否现金支付?", () => void this.confirmCash(), "cash-confirm");
    });
  }

  /** A wallet: the order's QR page opens on top; no second order while one is being made. */
  async payByQRCode(): Promise<void> {
    if (!this.hasRecord) return;
    const what = this.paysFor;
    await this.guard.pay(this.entry, what, async () => {
      const reply = await this.send();
      if (reply.code !== 200) return;
      const order = payOrderOf(reply);
      if (order.order === null) {
        void UtilsDialog.showToast(order.message);
        return;
      }
      leftQRorders.took(what);
      if (!nav.isTop(this.entry)) return;
      const source = this.resultSource;
      // Paid on its page, the record's fee is taken: this screen takes it no more.
      void openQRcode(what, {
        data: order.order,
        pageSouce: source,
        paySource: this.paySource,
        payName: "停车费",
        payMoney: this.itemDetail.dueChargeAmount,
        regionName: this.itemDetail.regionName,
      }).then((paid) => {
        if (paid) this.guard.paid = true;
      });
    });
  }

  /** "确定" of the cash confirmation: the loading overlay shows over it until the reply. */
  async confirmCash(): Promise<void> {
    if (!this.hasRecord) return;
    await this.guard.run(async (flight) => {
      const reply = await this.send();
      if (reply.code !== 200) return;
      leftQRorders.took(this.paysFor);
      flight.latch();
      const source = this.resultSource;
      const orderNumber = reply.data?.orderNumber ?? "";
      await UtilsDialog.showSuccess(reply.message, () => {
        if (nav.isTop(this.entry))
          void nav.toNamed(ROUTES.PARKING_SUCCESS, { pageSource: source, orderNumber });
      });
    });
  }
}
