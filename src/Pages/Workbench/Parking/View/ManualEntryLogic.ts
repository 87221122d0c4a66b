// One vehicle waiting to enter: check its data, complete the contact, and let it in.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { showGateConfirm } from "./ParkingDialogs";

export class ManualEntryLogic {
  itemDetail = new ParkingPassageCurrentItemDTO();
  nameController: TextController = textController();
  phoneController: TextController = textController();
  private readonly entry = ownEntry(ROUTES.MANUAL_ENTRY);
  busy = false;
  /** The list gave its row: without one no barrier is opened and nothing is paid. */
  private hasRecord = false;

  constructor() {
    makeAutoObservable<ManualEntryLogic, "entry" | "busy" | "hasRecord">(
      this,
      { itemDetail: false, entry: false, busy: false, hasRecord: false },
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

  onReady(): void {
    this.nameController.text = this.itemDetail.linkMan;
    this.phoneController.text = this.itemDetail.linkPhone;
  }

  submit(): void {
    showGateConfirm(this.itemDetail, () => void this.confirmOpen());
  }

  /** "确定": the name and phone go as typed (blanks kept, nothing checked). */
  async confirmOpen(): Promise<void> {
    overlay.closeDialog();
    if (this.busy || !this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const reply = await api().parkingPassageCurrentPass(
        this.itemDetail.passageID,
        this.nameController.text,
        this.phoneController.text,
      );
      overlay.close();
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
      } else {
        void UtilsDialog.showError(reply.message);
      }
    });
  }

  backPage(): void {
    nav.backFrom(this.entry);
  }
}
