// One vehicle waiting to leave: open the barrier, change the amount due, collect, or let it leave
// for nothing.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { AmountForm } from "./AmountForm";
import { showAmountFormDialog, showGateConfirm, showZeroPayConfirm } from "./ParkingDialogs";
import { PROCESSING, SOURCE_WAITING_LIST } from "./parkingText";

/** The bottom area, by the first line of the table that matches. */
type OutButtons = "collectAndOpen" | "collect" | "open";

export function outButtons(r: ParkingPassageCurrentItemDTO): OutButtons {
  if (r.id === 0) return "collectAndOpen";
  if (r.owes) return "collect";
  return "open";
}

export class ManualOutLogic {
  itemDetail = new ParkingPassageCurrentItemDTO();
  readonly amountForm = new AmountForm();
  private readonly entry = ownEntry(ROUTES.MANUAL_OUT);
  busy = false;
  /** The list gave its row: without one no barrier is opened and nothing is paid. */
  private hasRecord = false;

  constructor() {
    makeAutoObservable<ManualOutLogic, "entry" | "busy" | "hasRecord">(
      this,
      { amountForm: false, entry: false, busy: false, hasRecord: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.itemDetail = arg;
      this.hasRecord = true;
    }
  }

  get amount() {
    return this.amountForm.amount;
  }

  get remarkController() {
    return this.amountForm.remarkController;
  }

  get markList(): readonly string[] {
    return this.amountForm.markList;
  }

  get markText(): string {
    return this.amountForm.markText;
  }

  openDoor(): void {
    showGateConfirm(this.itemDetail, () => void this.confirmOpen());
  }

  async confirmOpen(): Promise<void> {
    overlay.closeDialog();
    if (this.busy || !this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const reply = await request(() => api().parkingPassageCurrentPass(this.itemDetail.passageID, "", ""), {
        refusal: "error",
      });
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
      }
    });
  }

  /** "收款": after the confirmation, the payment screen takes this screen's place. */
  submit(): void {
    showGateConfirm(this.itemDetail, this.confirmSubmit);
  }

  confirmSubmit(): void {
    overlay.closeDialog();
    this.toPayment();
  }

  private toPayment() {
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
    const d = this.amountForm.decide();
    if (d.kind === "stay") return;
    if (d.kind === "zeroPay") {
      this.pay();
      return;
    }
    this.itemDetail.dueChargeAmount = d.fen;
    this.itemDetail.mark = this.amountForm.remarkController.text;
    overlay.closeDialog();
    this.toPayment();
  }

  pay(): void {
    showZeroPayConfirm(() => void this.confirmZeroPay());
  }

  async confirmZeroPay(): Promise<void> {
    if (this.busy || !this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const remark = this.amountForm.remarkController.text;
      const d = this.itemDetail;
      const reply = await request(() => api().parkingRecordPay(d.id, 3, d.passageID, 0, remark), {
        loading: PROCESSING,
        refusal: "toast",
      });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, () => {
        if (nav.isTop(this.entry)) void nav.offNamed(ROUTES.PARKING_SUCCESS, { orderNumber: "" });
      });
    });
  }

  backPage(): void {
    nav.backFrom(this.entry);
  }
}
