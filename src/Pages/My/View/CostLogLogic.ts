// The staff member's collection log: the totals by QR code and in cash and the payments by day,
// for one region and range of days, in one reply; a payment without invoice opens the invoice request.
import { observable } from "mobx";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { api } from "../../../services/APIService";
import { nextTask } from "../../../utils/sleep";
import { LoadStatus } from "../../../widgets/PagedList/LoadStatus";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { OrderPayLogDTO, type OrderPayLogItemDTO, type OrderPayLogListDTO } from "../Model/OrderPayLogDTO";
import { dayAfter, LogFilterLogic } from "./LogFilterLogic";

export const NO_INVOICE_FOR_TYPE = "该类型不支持申请发票";
export const INVOICE_REQUESTED = "已经申请";

const ORDER_TYPES: Record<number, string> = {
  1: "物业费",
  2: "停车费",
  3: "维修费",
  5: "运营电费",
  7: "月租停车费",
  8: "临时停车费",
  99: "其他",
};

const PAY_SOURCES: Record<number, string> = { 1: "微信", 2: "支付宝", 3: "现金", 10: "转账" };

/** What was paid; no label for an unknown type. */
export function orderTypeLabel(orderType: number): string {
  return ORDER_TYPES[orderType] ?? "";
}

export function paySourceLabel(paySource: number): string {
  return PAY_SOURCES[paySource] ?? "其他";
}

export function invoiceLabel(invoiceStatus: number): string {
  return invoiceStatus === 0 ? "未开票" : invoiceStatus === 1 ? "已开票" : "其他";
}

/** The fen of a day's payments, summed exactly. */
export function dayTotal(day: OrderPayLogListDTO): number {
  return day.order.reduce((sum, o) => sum + o.amount, 0);
}

export class CostLogLogic extends LogFilterLogic(class {}) {
  billList: OrderPayLogListDTO[] = [];
  itemData = new OrderPayLogDTO();
  /** The totals and the empty view read as "nothing collected" only after a good reply. */
  readonly status = new LoadStatus();
  private loadSeq = 0;

  constructor() {
    super();
    // The log is a reply, replaced whole and never changed in place: held by reference, so a month of
    // payments is not turned into thousands of observables.
    makeSubclassObservable<CostLogLogic, "loadSeq">(this, {
      loadSeq: false,
      status: false,
      billList: observable.ref,
      itemData: observable.ref,
    });
  }

  /** Fen collected in the range, both ways. */
  get total(): number {
    return this.itemData.cashAmount + this.itemData.qrCodeAmount;
  }

  /** Loads the log of the filter (no indicator); a refusal keeps what is shown. */
  async getData(): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.status.begin();
    const reply = await this.estate.ask(
      (id) =>
        request(() => api().orderPaylog(id, this.startDate, dayAfter(this.endDate)), {
          loading: false,
          refusal: "none",
        }),
      () => null,
    );
    // A user without any region has nothing collected.
    if (!reply) {
      this.itemData = new OrderPayLogDTO();
      this.billList = [];
      this.status.end(true);
      return true;
    }
    // A month of payments is drawn in a task after the one that parsed it.
    if (reply.code === 200) await nextTask();
    // A newer load (another filter) answers for the screen.
    if (seq !== this.loadSeq) return false;
    if (reply.code !== 200) {
      this.status.end(false);
      void UtilsDialog.showToast(reply.message);
      return false;
    }
    this.itemData = reply.data;
    this.billList = reply.data.list;
    this.status.end(true);
    return true;
  }

  protected loadLog(): Promise<boolean> {
    return this.getData();
  }

  /** A payment's invoice request: only property, parking and repair fees, and only once. */
  async showAlertDialog(item: OrderPayLogItemDTO): Promise<void> {
    if (item.orderType >= 4) {
      void UtilsDialog.showInfo(NO_INVOICE_FOR_TYPE);
      return;
    }
    if (item.invoiceStatus === 1) {
      void UtilsDialog.showInfo(INVOICE_REQUESTED);
      return;
    }
    const result = await nav.toNamed(ROUTES.ORDER_INVOICE, {
      houseName: item.houseName,
      regionName: item.regionName,
      orderNumber: item.orderNumber,
      pageSource: "CostLogPage",
    });
    if (result !== undefined && result !== null) await this.getData();
  }
}
