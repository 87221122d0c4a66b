// 确认支付 of a repair charge: wallets through the QR-code page, cash and the funds directly.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { ownEntry } from "../../../../../framework/page";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import {
  directPayQuestion,
  openQRcode,
  PAY_SUCCEEDED,
  PayGuard,
  paysFor,
  sendPaidOnly,
  sendPay,
} from "../../../../costCommon";
import { showDirectPayDialog } from "../../CostWidgets";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";

const PAY_NAME = "个人家居报修";
/** Direct sources and their names in the question. */
const DIRECT_SOURCES: Record<number, string> = { 3: "现金", 4: "维修基金", 5: "公益收入" };

export class ReqariPayLogic {
  payList = new RequestRepairDTO();
  paySource = 1;
  readonly guard = new PayGuard();
  private readonly entry = ownEntry(ROUTES.REPAIR_CHARGE_PAY);

  constructor() {
    makeAutoObservable(this, { payList: false, guard: false }, { autoBind: true });
  }

  onInit(): void {
    this.payList = this.entry?.argument ?? this.payList;
    this.paySource = this.payList.area === 2 ? 4 : 1;
  }

  /** Household orders take the wallets and cash; public-facility orders the two funds. */
  get offered(): number[] {
    return this.payList.area === 2 ? [4, 5] : [1, 2, 3];
  }

  choicePaySource(value: number): void {
    this.paySource = value;
  }

  /** "立即支付": the order's QR orders walked away from are settled first, before any question. */
  async pay(): Promise<void> {
    Utils.hideKeyboard();
    // Without an order from the list nothing is sent.
    if (this.payList.id === 0) return;
    const what = paysFor.repair(this.payList.id);
    await this.guard.pay(this.entry, what, async (flight) => {
      const name = DIRECT_SOURCES[this.paySource];
      if (name !== undefined) {
        showDirectPayDialog(directPayQuestion(name), () => void this.payDirect());
        return;
      }
      const source = this.paySource;
      const r = await sendPay(() => api().repairPay(this.payList.id, source), what);
      if (!r) return;
      const paid = await openQRcode(what, {
        data: r.order,
        paySource: source,
        payName: PAY_NAME,
        payMoney: this.payList.charge,
        regionName: this.payList.regionName,
        houseName: this.payList.houseName,
      });
      if (paid) flight.latch();
    });
  }

  /** The confirmation's 确定 (asked after the settling of the tap). */
  async payDirect(): Promise<void> {
    await this.guard.run(async (flight) => {
      const source = this.paySource;
      const what = paysFor.repair(this.payList.id);
      const send = () => api().repairPay(this.payList.id, source);
      let orderNumber = "";
      if (this.payList.area === 2) {
        // A fund payment ends on the repair result, which needs no order number.
        if (!(await sendPaidOnly(send, what))) return;
      } else {
        const r = await sendPay(send, what);
        if (!r) return;
        orderNumber = r.order.orderNumber;
      }
      flight.latch();
      await UtilsDialog.showSuccess(PAY_SUCCEEDED, () => this.toResult(orderNumber));
    });
  }

  /**
   * A household repair ends on the general result (with its invoice request) above this screen; a
   * public-facility one, paid from a fund, on the repair result in this screen's place, whose
   * 确定 goes back to the reloaded list of repair charges.
   */
  private toResult(orderNumber: string): void {
    if (!nav.isTop(this.entry)) return;
    if (this.payList.area === 2 && nav.hasRoute(ROUTES.REPAIR_SUCCESS)) {
      void nav.offNamed(ROUTES.REPAIR_SUCCESS, "repair");
      return;
    }
    void nav.toNamed(ROUTES.PAY_SUCCESS, {
      houseName: this.payList.houseName,
      regionName: this.payList.regionName,
      orderNumber,
    });
  }
}
