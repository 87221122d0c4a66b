// The parking payment: the vehicle, the amount due and how the driver pays (QR code or cash).
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../../framework/navigator";
import { isMap } from "../../../../../model/json";
import { ParkingPassageCurrentItemDTO } from "../../../../../model/ParkingPassageCurrentItemDTO";
import { ParkingRecordDetailDTO } from "../../../../../model/ParkingRecordDetailDTO";
import { payOrderOf } from "../../../../../model/PaySuccessDTO";
import { api } from "../../../../../services/APIService";
import { singleFlight } from "../../../../../utils/singleFlight";
import { showPayConfirm } from "../../../../../widgets/PayConfirm";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { LeftQRorder } from "../../../../costCommon";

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
  /** An order is being made. */
  busy = false;
  private readonly entry: RouteEntry | undefined;
  /** The paying screen gave its record: without one nothing is paid. */
  private hasRecord = false;
  private readonly left = new LeftQRorder();

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<PayParkingOrderLogic, "entry" | "hasRecord" | "left">(
      this,
      { itemDetail: false, entry: false, busy: false, hasRecord: false, left: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = this.entry ? this.entry.argument : nav.arguments;
    if (!isMap(arg)) return;
    if (typeof arg.pageSource === "string") this.pageSource = arg.pageSource;
    const d = arg.itemDetail;
    if (d instanceof ParkingPassageCurrentItemDTO || d instanceof ParkingRecordDetailDTO) {
      this.itemDetail = d;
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

  pay(): void {
    if (this.paySource === 3) {
      showPayConfirm("是否现金支付?", () => void this.confirmCash(), "cash-confirm");
      return;
    }
    void this.payByQRCode();
  }

  /** A wallet: the order's QR page opens on top; no second order while one is being made. */
  async payByQRCode(): Promise<void> {
    if (!this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const left = this.left.settle(this.entry);
      if (left !== "free" && (await left) !== "free") return;
      const reply = await this.send();
      if (reply.code !== 200) return;
      const order = payOrderOf(reply);
      if (order.order === null) {
        void UtilsDialog.showToast(order.message);
        return;
      }
      if (!nav.isTop(this.entry)) return;
      const source = this.resultSource;
      void this.left.open({
        data: order.order,
        pageSouce: source,
        pageSource: source,
        paySource: this.paySource,
        payName: "停车费",
        payMoney: this.itemDetail.dueChargeAmount,
        regionName: this.itemDetail.regionName,
      });
    });
  }

  /** "确定" of the cash confirmation: the loading overlay shows over it until the reply. */
  async confirmCash(): Promise<void> {
    if (!this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const left = this.left.settle(this.entry);
      if (left !== "free" && (await left) !== "free") return;
      const reply = await this.send();
      if (reply.code !== 200) return;
      const source = this.resultSource;
      const orderNumber = reply.data?.orderNumber ?? "";
      await UtilsDialog.showSuccess(reply.message, () => {
        if (nav.isTop(this.entry))
          void nav.toNamed(ROUTES.PARKING_SUCCESS, { pageSouce: source, pageSource: source, orderNumber });
      });
    });
  }

  backPage(): void {
    nav.backFrom(this.entry);
  }
}
