// The general payment result: offers an invoice for the order, or returns to the main shell.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";

export class PaySuccessLogic {
  orderNumber = "";
  houseName = "";
  regionName = "";
  private readonly entry = ownEntry(ROUTES.PAY_SUCCESS);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const arg = this.entry?.argument;
    this.orderNumber = arg?.orderNumber ?? this.orderNumber;
    this.houseName = arg?.houseName ?? this.houseName;
    this.regionName = arg?.regionName ?? this.regionName;
  }

  /** "申请发票": a new invoice request for the order each time; its result is not awaited. */
  showAlertDialog(): void {
    void nav.toNamed(ROUTES.ORDER_INVOICE, {
      houseName: this.houseName,
      regionName: this.regionName,
      orderNumber: this.orderNumber,
    });
  }

  /** "确定": back to the main shell as it was left; no list is reloaded. */
  goResult(): void {
    nav.until(ROUTES.SHELL);
  }

  /** The system back does what "确定" does: no way leads back to the paid order's pay button. */
  backGuard(): boolean {
    this.goResult();
    return false;
  }
}
