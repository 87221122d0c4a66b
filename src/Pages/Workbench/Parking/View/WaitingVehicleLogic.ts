// What the entering- and exiting-vehicle screens share: the waiting list's row, and the barrier
// opened for it from the gate question.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { annotateBase } from "../../../../framework/subclassObservable";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { singleFlight } from "../../../../utils/singleFlight";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";

/** The fields every subclass leaves out of its observables. */
const WAITING_VEHICLE_PLAIN = {
  itemDetail: false,
  busy: false,
  hasRecord: false,
} as const;

export abstract class WaitingVehicleLogic {
  itemDetail = new ParkingPassageCurrentItemDTO();
  protected readonly entry = ownEntry(ROUTES.MANUAL_ENTRY, ROUTES.MANUAL_OUT);
  busy = false;
  /** The list gave its row: without one no barrier is opened and nothing is paid. */
  protected hasRecord = false;

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.itemDetail = arg;
      this.hasRecord = true;
    }
  }

  /** "确定" of the gate question: `send` opens the barrier; once it did, the screen closes with true. */
  protected async openGate(send: () => Promise<{ code: number; message: string }>): Promise<void> {
    overlay.closeDialog();
    if (this.busy || !this.hasRecord) return;
    await singleFlight(this, "busy", async () => {
      const reply = await send();
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
      }
    });
  }
}

annotateBase<WaitingVehicleLogic, "hasRecord">(WaitingVehicleLogic, WAITING_VEHICLE_PLAIN);
