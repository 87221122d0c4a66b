// Statuses 4 and 5 of the audit screen, a vehicle parking normally or expired: the save, after
// which the screen stays open.
import { makeAutoObservable } from "mobx";
import { overlay } from "../../../../framework/overlay";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { CarDetailHost } from "./carDetailHost";
import { editBody } from "./carRequests";
import { MSG_NO_SPACE } from "./carShared";

export class CarSavePart {
  constructor(private readonly host: CarDetailHost) {
    makeAutoObservable<CarSavePart, "host">(this, { host: false }, { autoBind: true });
  }

  /** "保存": everything the form lets the user change goes out. */
  caredit(): Promise<void> {
    const host = this.host;
    return host.act([4, 5], async () => {
      Utils.hideKeyboard();
      const spaces = host.spaceIds;
      if (spaces.length === 0) return void UtilsDialog.showToast(MSG_NO_SPACE);
      const photos = await host.photos.values(["driverImage", "licenseImage", "relateImage", "carImage"]);
      if (!photos) return;
      const body = editBody(host, photos, spaces, host.carColorController.text, host.fuelType);
      const reply = await api().caredit(body);
      if (reply.code !== 200) overlay.close();
      void UtilsDialog.showToast(reply.message);
    });
  }
}
