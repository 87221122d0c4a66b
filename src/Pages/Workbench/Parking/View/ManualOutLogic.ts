// One vehicle waiting to leave: open the barrier, change the amount due, collect, or let it leave
// for nothing.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { leftQRorders, paysFor } from "../../../costCommon";
import { AmountForm, type AmountViews, installAmountViews } from "./AmountForm";
import { showAmountFormDialog, showGateConfirm, showZeroPayConfirm } from "./ParkingDialogs";
import { PROCESSING, SOURCE_WAITING_LIST } from "./parkingText";
import { WaitingVehicleLogic } from "./WaitingVehicleLogic";

/** The bottom area, by the first line of the table that matches. */
type OutButtons = "collectAndOpen" | "collect" | "open";

export function outButtons(r: ParkingPassageCurrentItemDTO): OutButtons {
  // Tested before the debt, so a vehicle with id 0 and 500 fen due still gets both buttons.
  if (r.id === 0) return "collectAndOpen";
  if (r.owes) return "collect";
  return "open";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ManualOutLogic extends WaitingVehicleLogic {
  readonly amountForm = new AmountForm();
  /** The zero-amount payment's check of the QR orders walked away from is under way. */
  settling = false;

  constructor() {
    super();
    // This has to come after super(): the subclass fields are initialised only then, and the call
    // needs them in place.
    makeSubclassObservable(this, {
      amountForm: false,
      settling: false,
    });
  }

  openDoor(): void {
    showGateConfirm(this.itemDetail, () => void this.confirmOpen());
  }

  confirmOpen(): Promise<void> {
    // This screen collects no contact, so name and phone go as empty strings.
    return this.openGate(() =>
      request(() => api().parkingPassageCurrentPass(this.itemDetail.passageID, "", ""), { refusal: "error" }),
    );
  }

  /** "收款": after the confirmation, the payment screen takes this screen's place. */
  submit(): void {
    // Passed without its receiver, so confirmSubmit depends on being bound to the instance.
    showGateConfirm(this.itemDetail, this.confirmSubmit);
  }

  confirmSubmit(): void {
    overlay.closeDialog();
    this.toPayment();
  }

  private toPayment() {
    // offNamed replaces the top screen. If this one has been left or covered meanwhile, going on
    // would replace somebody else's.
    if (!nav.isTop(this.entry)) return;
    void nav.offNamed(ROUTES.PAY_ORDER, { itemDetail: this.itemDetail, pageSource: SOURCE_WAITING_LIST });
  }

  editDueChargeAmount(title: string): void {
    showAmountFormDialog(this.amountForm, title, () => this.confirmAmount());
  }

  markStr(text: string): void {
    this.amountForm.markStr(text);
  }

  confirmAmount(): void {
    // "stay" leaves dialog and record as they are; "zeroPay" asks for a second confirmation and
    // writes nothing. Otherwise the fen go onto the record, "0.29" as 29.
    const d = this.amountForm.decide();
    if (d.kind === "stay") return;
    if (d.kind === "zeroPay") {
      void this.pay();
      return;
    }
    // Written in place before navigating, because the payment receives this same object.
    this.itemDetail.dueChargeAmount = d.fen;
    this.itemDetail.mark = this.amountForm.remarkController.text;
    overlay.closeDialog();
    this.toPayment();
  }

  /** "是否 0 元支付?", once the vehicle's QR orders walked away from are settled. */
  pay(): Promise<boolean> {
    return singleFlight(this, "settling", async () => {
      const left = leftQRorders.settle(paysFor.parking(this.itemDetail), this.entry);
      // settle may answer at once or with a promise; awaiting only the latter lets the dialog open
      // immediately. Any outcome but "free" ends here.
      if (left !== "free" && (await left) !== "free") return;
      showZeroPayConfirm(() => void this.confirmZeroPay());
    });
  }

  async confirmZeroPay(): Promise<void> {
    // hasRecord does not test the id: a vehicle with id 0 gets through and is paid with recordID
    // 0.
    if (this.busy || !this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const remark = this.amountForm.remarkController.text;
      const d = this.itemDetail;
      const reply = await request(() => api().parkingRecordPay(d.id, 3, d.passageID, 0, remark), {
        loading: PROCESSING,
        refusal: "toast",
      });
      if (reply.code !== 200) return;
      // Reached only after code 200, so a refused payment leaves the order bookkeeping alone.
      leftQRorders.took(paysFor.parking(d));
      await UtilsDialog.showSuccess(reply.message, () => {
        if (nav.isTop(this.entry)) void nav.offNamed(ROUTES.PARKING_SUCCESS, { orderNumber: "" });
      });
    });
  }
}
/**
 * Merges the amount views into the class type only. The call below adds them at run time; without
 * it, amount and remarkController would compile but be undefined.
 */
export interface ManualOutLogic extends AmountViews {}
installAmountViews(ManualOutLogic);
