// Collecting the charge of a finished order: WeChat or Alipay through the QR-code page, cash
// and the two funds directly after a confirmation.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { payOrderOf } from "../../../../model/PaySuccessDTO";
import type { PaySuccessArgs, QRcodeArgs } from "../../../../model/QRcodeArgs";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { showAlert, Utils } from "../../../../utils/Utils";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { leftQRorders, openQRcode, PayGuard, paysFor } from "../../../costCommon";
import { AREA_HOUSEHOLD, AREA_PUBLIC } from "../Model/RepairTexts";
import { RepairRecordLogic } from "./RepairRecordLogic";

const PAYING_TEXT = "正在处理";
const PAID_TEXT = "支付成功";

interface PayType {
  value: number;
  label: string;
  icon: string;
}

const HOUSEHOLD_TYPES: PayType[] = [
  { value: 1, label: "微信支付", icon: "res/images/icons/wx.png" },
  { value: 2, label: "支付宝支付", icon: "res/images/icons/zfb.png" },
  { value: 3, label: "现金支付", icon: "res/images/icons/charge_icon.png" },
];
const PUBLIC_TYPES: PayType[] = [
  { value: 4, label: "维修基金", icon: "res/images/icons/self_icon.png" },
  { value: 5, label: "公益收入", icon: "res/images/icons/gongyi.png" },
];

/** The sources paid directly, with the name their confirmation asks about. */
const DIRECT_NAMES: Record<number, string> = { 3: "现金", 4: "维修基金", 5: "公益收入" };

export class RepairCompletePayLogic {
  payList = new RepairDetailDTO();
  hasOrder = false;
  paySource = 1;
  /** One payment at a time, and none once the charge went through. */
  readonly guard = new PayGuard();
  private readonly entry = ownEntry(ROUTES.COMPLETE_PAY);

  constructor() {
    makeAutoObservable(this, { guard: false, payList: observable.ref }, { autoBind: true });
  }

  /** A payment is under way: further taps send nothing. */
  get submitting(): boolean {
    return this.guard.busy;
  }

  /** The pay types this kind of order offers. */
  get payTypes(): PayType[] {
    if (this.payList.area === AREA_HOUSEHOLD) return HOUSEHOLD_TYPES;
    if (this.payList.area === AREA_PUBLIC) return PUBLIC_TYPES;
    return [];
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.payList = arg;
      this.hasOrder = true;
    }
  }

  onReady(): void {
    if (this.payList.area === AREA_PUBLIC) this.paySource = 4;
  }

  choicePaySource(value: number): void {
    Utils.hideKeyboard();
    this.paySource = value;
  }

  /** The arrow: the technician's list reloads, then the screen closes with true. */
  arrowBack(): void {
    if (!nav.isTop(this.entry)) return;
    void registry.tryFind(RepairRecordLogic)?.refreshLogic();
    nav.back(true);
  }

  /** "立即支付": the order's QR orders walked away from are settled first, before any question. */
  async pay(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.hasOrder) return;
    const source = this.paySource;
    const direct = DIRECT_NAMES[source];
    const what = paysFor.repair(this.payList.id);
    await this.guard.pay(this.entry, what, async (flight) => {
      if (direct !== undefined) {
        const choice = await showAlert({
          title: "提示",
          text: `是否${direct}支付?`,
          actions: [
            { text: "确定", value: "ok", color: "#D9001B" },
            { text: "取消", value: "cancel" },
          ],
        });
        if (choice !== "ok") return;
      }
      const reply = await request(() => api().repairPay(this.payList.id, source), { loading: PAYING_TEXT });
      if (reply.code !== 200) return;
      const paid = payOrderOf(reply);
      // A fund payment ends on the repair result, which needs no order number.
      if (direct !== undefined && this.payList.area === AREA_PUBLIC) {
        leftQRorders.took(what);
        flight.latch();
        await UtilsDialog.showSuccess(PAID_TEXT, () => this.afterDirect(""));
        return;
      }
      if (!paid.order) {
        void UtilsDialog.showToast(paid.message);
        return;
      }
      leftQRorders.took(what);
      const order = paid.order;
      if (direct !== undefined) {
        flight.latch();
        await UtilsDialog.showSuccess(PAID_TEXT, () => this.afterDirect(order.orderNumber));
        return;
      }
      if (!nav.isTop(this.entry)) return;
      const o = this.payList;
      const args: QRcodeArgs =
        o.area === AREA_HOUSEHOLD
          ? {
              data: order,
              paySource: source,
              payName: "个人家居报修",
              payMoney: o.charge,
              regionName: o.regionName,
              houseName: o.houseName,
            }
          : { data: order, paySource: source, payName: "公共区域报修", payMoney: o.charge };
      // Paid on its page, the charge is taken: this screen takes it no more.
      void openQRcode(what, args).then((done) => {
        if (done) this.guard.paid = true;
      });
    });
  }

  private afterDirect(orderNumber: string): void {
    overlay.close();
    if (!nav.isTop(this.entry)) return;
    const o = this.payList;
    if (o.area === AREA_PUBLIC) {
      void nav.toNamed(ROUTES.REPAIR_SUCCESS, "repair");
      return;
    }
    const args: PaySuccessArgs = { houseName: o.houseName, regionName: o.regionName, orderNumber };
    void nav.toNamed(ROUTES.PAY_SUCCESS, args);
  }
}
