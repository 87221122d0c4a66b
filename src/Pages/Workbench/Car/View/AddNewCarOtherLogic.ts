// Registers a regular-parking vehicle in the current region.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { registerBrandReceiver } from "./brandReceivers";
import { MSG_NO_SPACE, today } from "./carShared";
import { MSG_NO_BENEFIT, PICK_DATE, RegularCarForm } from "./RegularCarForm";

/**
 * One name used in two places: the form sends it to the brand picker as its argument, and the
 * registration at the end of the file maps it to this class. If the two differed, a chosen brand
 * would not reach the form.
 */
const ADD_RECEIVER = "AddNewCarOtherLogic";
export const MSG_BAD_PLATE = "请输入有效车牌号";
export const MSG_NO_HOUSE_OR_REMARK = "请填写备注或选择房间";
const SUBMITTING = "正在处理中";

export class AddNewCarOtherLogic {
  /**
   * A chargeID of 0 stands for no rule chosen, which firstFault relies on; the texts are what the
   * cells show until something is picked.
   */
  readonly form = new RegularCarForm(ADD_RECEIVER, {
    chargeID: 0,
    brandName: "选择品牌",
    date: PICK_DATE,
    ownerText: "业主",
  });
  private readonly entry = ownEntry(ROUTES.REGULAR_ADD);

  constructor() {
    // autoBind lets the methods be passed as plain callbacks; the form is left out because its
    // reference does not change.
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  /** Set while a submit runs or a photo is shown full screen. */
  get busy(): boolean {
    return this.form.submitting || this.form.photos.previewing;
  }

  onInit(): void {
    this.form.takeRegion();
  }

  /**
   * The date is set before the first wait, so it is there while the lists load. The car parks are
   * asked for only once the rules have arrived.
   */
  async onReady(): Promise<void> {
    this.form.startTime = today();
    await this.form.getCarParkingConfig();
    await this.form.getSpaceList();
  }

  onClose(): void {
    this.form.photos.closePreview();
    this.form.plateKeyboard.hide();
  }

  /** The back guard: a running submit keeps the form; a preview closes instead. */
  backGuard(): boolean {
    if (this.form.submitting) return false;
    return !this.form.photos.closeShown();
  }

  getBrandName(brand: CarShowDTO): void {
    this.form.getBrandName(brand);
  }

  /**
   * Returns the first fault only, in the order plate, house or remark, rule. The car park is not
   * among them; auditsubmit checks it after the uploads.
   */
  private firstFault(): string | null {
    const f = this.form;
    if (!Utils.validateLicenseNumber(f.licenseNumber.toUpperCase())) return MSG_BAD_PLATE;
    if (f.remarkController.text === "" && f.house.id === 0) return MSG_NO_HOUSE_OR_REMARK;
    if (f.chargeID === 0) return MSG_NO_BENEFIT;
    return null;
  }

  /** "提交". */
  async auditsubmit(): Promise<void> {
    const f = this.form;
    Utils.hideKeyboard();
    f.plateKeyboard.hide();
    // Has to precede showLoading, so that a second tap leaves the loading box of the running
    // submit alone.
    if (f.submitting) return;
    overlay.showLoading(SUBMITTING);
    const fault = this.firstFault();
    if (fault) {
      overlay.close();
      void UtilsDialog.showToast(fault);
      return;
    }
    await singleFlight(f, "submitting", async () => {
      const photos = await f.preparePhotos();
      // Nothing to close here: by then preparePhotos has shown its own error and ended the
      // loading, as after a failed compression.
      if (!photos) return;
      // Stopping here loses no upload, since the form keeps the stored names and the next submit
      // reuses them.
      const spaceLimit = f.spaceIds;
      if (spaceLimit.length === 0) {
        overlay.close();
        void UtilsDialog.showToast(MSG_NO_SPACE);
        return;
      }
      const reply = await api().parkingCarAdd({ ...f.fields(photos), spaceLimit, carImage: photos.carImage });
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => {
          overlay.close();
          // Cleared before backFrom, so that backGuard no longer reports a running submit when the
          // page closes.
          f.setSubmitting(false);
          nav.backFrom(this.entry, true);
        });
        return;
      }
      overlay.close();
      void UtilsDialog.showToast(reply.message);
    });
  }
}

registerBrandReceiver(ADD_RECEIVER, AddNewCarOtherLogic);
