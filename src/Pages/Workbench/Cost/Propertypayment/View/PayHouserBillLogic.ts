// Pays the chosen property bills of a house in one order: by QR code for the wallets, or in cash
// after a confirmation. A payment that went through is never taken again from this screen.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { ownEntry } from "../../../../../framework/page";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import { directPayQuestion, openQRcode, PayGuard, paysFor, sendPay } from "../../../../costCommon";
import { showDirectPayDialog } from "../../CostWidgets";
import { HouseBillDTO } from "../Model/HouseBillDTO";

const PAY_NAME = "物业费";

export class PayHouserBillLogic {
  payList = new HouseBillDTO();
  paySource = 1;
  /** Fen. */
  mount = 0;
  readonly guard = new PayGuard();
  private readonly entry = ownEntry(ROUTES.PAY_HOUSE_BILL);

  constructor() {
    makeAutoObservable(this, { payList: false, guard: false }, { autoBind: true });
  }

  onInit(): void {
    this.payList = this.entry?.argument ?? this.payList;
    this.mount = this.payList.chosenBills().reduce((sum, b) => sum + b.amount, 0);
  }

  choicePaySource(value: number): void {
    this.paySource = value;
  }

  private billIds(): number[] {
    return this.payList.chosenBills().map((b) => b.id);
  }

  /** "立即支付": the bills' orders walked away from are settled first, before any question. */
  async pay(): Promise<void> {
    Utils.hideKeyboard();
    const ids = this.billIds();
    // Nothing chosen (a screen opened without bills) is never sent.
    if (ids.length === 0) return;
    const what = paysFor.bills(ids);
    await this.guard.pay(this.entry, what, async (flight) => {
      if (this.paySource === 3) {
        showDirectPayDialog(directPayQuestion("现金"), () => void this.payDirect(ids));
        return;
      }
      const source = this.paySource;
      const r = await sendPay(() => api().billPay(ids, source), what);
      if (!r) return;
      // The guard stays busy while the QR page is open: its order is this payment's.
      const paid = await openQRcode(what, {
        data: r.order,
        paySource: source,
        payName: PAY_NAME,
        payMoney: this.mount,
        regionName: this.payList.regionName,
        houseName: this.payList.houseName,
      });
      if (paid) flight.latch();
    });
  }

  /** The cash confirmation's 确定 (asked after the settling of the tap). */
  async payDirect(ids: number[] = this.billIds()): Promise<void> {
    await this.guard.run(async (flight) => {
      const r = await sendPay(() => api().billPay(ids, 3), paysFor.bills(ids));
      if (!r) return;
      flight.latch();
      const orderNumber = r.order.orderNumber;
      await UtilsDialog.showSuccess(r.reply.message, () => {
        if (nav.isTop(this.entry))
          void nav.toNamed(ROUTES.PAY_SUCCESS, {
            houseName: this.payList.houseName,
            regionName: this.payList.regionName,
            orderNumber,
          });
      });
    });
  }
}
