// One vehicle change request: the current plate beside the requested values, approved or rejected.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { CarChargeListDTO, ChangeInfo } from "../Model/CarChargeListResDTO";
import { showReasonDialog } from "./CarDialogs";
import { PROCESSING, showOutcome } from "./carShared";

export const MSG_NO_CHANGE_REASON = "请填写审核失败";

/**
 * Holds the row handed over by the list and sends the one answer it can get. Both buttons end in
 * `answer`, which closes the screen with true on success; the list takes that as its cue to
 * reload.
 */
export class CarChargeDetailLogic {
  carDetail = new CarChargeListDTO();
  changeInfo = new ChangeInfo();
  auditRemarkController: TextController = textController();
  /** An answer is under way. */
  busy = false;
  /**
   * The screen's own navigation entry, kept so that a late reply closes this screen by its entry.
   */
  private readonly entry = ownEntry(ROUTES.CHANGE_DETAIL);

  constructor() {
    // autoBind lets the page pass `deleteSubmit` directly as a click handler.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    // Without an argument the blank objects stay, and nothing can be answered while the id is 0.
    const arg = this.entry?.argument;
    if (arg) {
      this.carDetail = arg.itemsg;
      this.changeInfo = arg.itemsg.changeInfo;
    }
  }

  get ready(): boolean {
    return this.carDetail.id !== 0 && !this.busy;
  }

  private async answer(auditRemark: string, loadingText?: string): Promise<void> {
    // Repeats the check of the buttons, because the reason dialog can confirm after the state has
    // changed.
    if (!this.ready) return;
    await singleFlight(this, "busy", async () => {
      overlay.showLoading(loadingText);
      const reply = await api().carChangeAudit(this.carDetail.id, { auditRemark });
      // The callback carries the closing, so `showOutcome` decides whether it runs; a refused
      // reply keeps the screen.
      await showOutcome(reply, () => nav.backFrom(this.entry, true));
    });
  }

  /** "认证通过": no question asked. */
  auditsubmit(): Promise<void> {
    return this.answer("", PROCESSING);
  }

  /** "驳回": the reason dialog; the reason typed stays for the next opening. */
  deleteSubmit(): void {
    if (!this.ready) return;
    Utils.hideKeyboard();
    showReasonDialog(
      this.auditRemarkController,
      () => {
        // Cancelling closes the dialog but leaves the text in the controller.
        overlay.closeDialog();
        Utils.hideKeyboard();
      },
      () => {
        Utils.hideKeyboard();
        const reason = this.auditRemarkController.text;
        // Only "" is refused; a reason of spaces is sent as typed.
        if (reason === "") {
          void UtilsDialog.showInfo(MSG_NO_CHANGE_REASON);
          return;
        }
        void this.answer(reason);
      },
    );
  }
}
