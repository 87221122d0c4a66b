// Opening any passage's barrier by hand, with a remark the server keeps in the opening log.
import { createElement } from "react";
import { SHELL_ROUTE } from "../../../../common/startRoutes";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { OpenControlDialog } from "./OpenControlDialog";
import { PassageChoiceLogic } from "./PassageChoiceLogic";

const OPEN_CONTROL_MARKS = ["大型非机动车", "特种大型车辆", "道闸故障", "道闸功能检查"] as const;

export class OpenControlLogic extends PassageChoiceLogic {
  readonly markList: readonly string[] = OPEN_CONTROL_MARKS;
  markText = "";
  remarkController: TextController = textController();
  /** The opening is being sent. */
  busy = false;

  constructor() {
    super();
    makeSubclassObservable<OpenControlLogic>(this, { markList: false, busy: false });
  }

  spaceLabel(space: ParkingSpaceListDTO): string {
    return space.name;
  }

  onReady(): Promise<void> {
    return this.getAllData();
  }

  async getAllData(): Promise<void> {
    this.passageList = [];
    if (await this.getSpaceList()) await this.getParkingPassageList();
  }

  async selectCostType(space: ParkingSpaceListDTO): Promise<void> {
    this.chooseSpace(space);
    await this.getParkingPassageList();
  }

  /** The round button: the remark dialog; no choice is required first. */
  openDoor(): void {
    void overlay.showDialog({
      render: () => createElement(OpenControlDialog, { logic: this }),
      align: "fill",
      dismissible: false,
      kind: "open-control",
      text: "操作备注",
      onDismiss: () => Utils.hideKeyboard(),
    });
  }

  cancel(): void {
    overlay.closeDialog();
  }

  /** The system back closes the remark dialog first. */
  backGuard(): boolean {
    if (overlay.dialog?.kind !== "open-control") return true;
    this.cancel();
    return false;
  }

  markStr(text: string): void {
    this.markText = text;
    this.remarkController.text = text;
  }

  /** The dialog's "开闸": the remark goes untrimmed, possibly empty. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    await singleFlight(this, "busy", async () => {
      overlay.showLoading();
      const reply = await api().parkingPassageControl(this.passageID, this.remarkController.text);
      overlay.hideLoading();
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.until(SHELL_ROUTE));
      } else {
        // The error box takes the dialog slot for its time; the remark dialog comes back after it.
        await UtilsDialog.showError(reply.message);
        if (nav.currentRoute !== SHELL_ROUTE && !overlay.dialog) this.openDoor();
      }
    });
  }
}
