// 现金清算 of one employee: the amount held, the orders behind it, and 全部清算.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { ownEntry } from "../../../../../framework/page";
import { api } from "../../../../../services/APIService";
import { singleFlight } from "../../../../../utils/singleFlight";
import { LoadStatus } from "../../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../../widgets/request";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { LiquidationListDetailDTO, LiquidationListitemDTO } from "../Model/LiquidationListDTO";
import { showSettleConfirm } from "./LiquidationDialogs";

const SETTLED = "操作成功";
const NOT_LOADED = "未获取到清算明细，请稍后再试";

export class LiquidationInfoLogic {
  listItem = new LiquidationListitemDTO();
  regionID = 0;
  itemData = new LiquidationListDetailDTO();
  /** A detail arrived with code 200 (`loaded`): only then is there an amount to settle. */
  readonly status = new LoadStatus();
  /** The settlement request is under way. */
  settling = false;
  private readonly entry = ownEntry(ROUTES.LIQUIDATION_INFO);

  constructor() {
    makeAutoObservable(
      this,
      { status: false, listItem: observable.ref, itemData: observable.ref },
      { autoBind: true },
    );
  }

  get billList() {
    return this.itemData.order;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.listItem = arg.items;
    this.regionID = arg.regionID;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    // No employee from the list: nothing to ask for.
    if (this.listItem.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().orderSettleDetail(this.regionID, this.listItem.id));
    if (reply.code !== 200 || !reply.data) {
      this.status.end(false);
      return;
    }
    this.itemData = reply.data;
    this.status.end(true);
  }

  /** "全部清算": the confirmation, once the detail is loaded (never an amount that was not sent). */
  showAlertDialog(): void {
    if (!this.status.loaded) {
      void UtilsDialog.showToast(NOT_LOADED);
      return;
    }
    showSettleConfirm(this.itemData.name, this.itemData.amount, this.settle, () => this.settling);
  }

  /** The confirmation's 确定: it stays on screen while the request runs; taps meanwhile do nothing. */
  async settle(): Promise<void> {
    if (this.settling || !this.status.loaded) return;
    await singleFlight(this, "settling", async () => {
      const reply = await api().orderSettlePass(this.regionID, this.listItem.id, this.itemData.amount);
      if (reply.code !== 200) {
        void UtilsDialog.showToast(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(SETTLED, () => nav.backFrom(this.entry, true));
    });
  }

  /** The confirmation's 取消. */
  cancel(): void {
    overlay.closeDialog();
  }
}

export function settlePaySource(v: number): string {
  return ({ 1: "微信", 2: "支付宝", 3: "现金" } as Record<number, string>)[v] ?? "其他";
}

export function settleOrderType(v: number): string {
  return ({ 1: "物业费", 2: "停车费", 3: "维修费", 8: "临停费" } as Record<number, string>)[v] ?? "其他";
}
