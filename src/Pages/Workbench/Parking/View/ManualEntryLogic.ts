// One vehicle waiting to enter: check its data, complete the contact, and let it in.
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { showGateConfirm } from "./ParkingDialogs";
import { WaitingVehicleLogic } from "./WaitingVehicleLogic";

export class ManualEntryLogic extends WaitingVehicleLogic {
  nameController: TextController = textController();
  phoneController: TextController = textController();

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  onReady(): void {
    this.nameController.text = this.itemDetail.linkMan;
    this.phoneController.text = this.itemDetail.linkPhone;
  }

  submit(): void {
    showGateConfirm(this.itemDetail, () => void this.confirmOpen());
  }

  /** "确定": the name and phone go as typed (blanks kept, nothing checked). */
  confirmOpen(): Promise<void> {
    return this.openGate(async () => {
      const reply = await api().parkingPassageCurrentPass(
        this.itemDetail.passageID,
        this.nameController.text,
        this.phoneController.text,
      );
      overlay.close();
      if (reply.code !== 200) void UtilsDialog.showError(reply.message);
      return reply;
    });
  }
}
