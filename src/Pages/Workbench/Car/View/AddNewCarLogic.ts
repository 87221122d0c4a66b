// Registers a resident's vehicle as a monthly-rental vehicle of the current region.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { JsonMap } from "../../../../model/json";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { LICENSE_COLORS } from "../Model/CarVocabulary";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { registerBrandReceiver } from "./brandReceivers";
import { single } from "./CarPhotos";
import { MSG_NO_SPACE, tickedIds } from "./carShared";
import { reloadFeeRules } from "./monthlyForm";
import { VehicleFormLogic } from "./VehicleFormLogic";

const BRAND_PLACEHOLDER = "选择品牌";
export const MSG_BAD_NAME = "请输入有效的真实姓名";
export const MSG_BAD_PHONE = "请输入手机号码";
export const MSG_NO_ADDRESS = "请选择地址或填写备注";
export const MSG_BAD_PLATE = "请输入有效车牌号";
export const MSG_NO_FEE = "请选择付费规则";

/**
 * Works in this order: onInit takes the region, onReady loads car parks and fee rules, the user
 * edits, and auditsubmit checks, uploads, then posts. Car parks are checked last, after the
 * upload, and photos already uploaded are not sent again on the next try.
 */
export class AddNewCarLogic extends VehicleFormLogic {
  nameController: TextController = textController();
  phoneController: TextController = textController();
  colorController: TextController = textController();
  /** The colour as saved at submit, trimmed. */
  carColor = "";
  /** The owner's name as saved at submit, trimmed: an input method may leave a blank behind it. */
  userName = "";
  /**
   * Position in LICENSE_COLORS, not the code: it is sent plus one, so the initial 0 means 蓝牌, code
   * 1.
   */
  licenseColorIndex = 0;
  licenseNumber = "";
  /**
   * Display text only; the request carries brandID, so this placeholder is not sent.
   */
  override brandName = BRAND_PLACEHOLDER;
  readonly licenseColors = LICENSE_COLORS;
  parkingConfigList: ParkingconfigRDTO[] = [];
  /** A submit (uploads included) is under way. */
  submitting = false;
  startTime = "";
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  configPanel = expansionController(true);
  readonly plateKeyboard = new PlateKeyboardController();
  private readonly entry = ownEntry(ROUTES.ADD);

  constructor() {
    super("addNewCar");
    // The two names marked false are left out of observation: both are readonly, so their
    // references do not change.
    makeSubclassObservable(this, {
      plateKeyboard: false,
      licenseColors: false,
    });
  }

  /**
   * The body is built after the photo upload, from fields checked before it; a change let in
   * between would go out unchecked.
   */
  protected takesChanges(): boolean {
    return !this.submitting;
  }

  /** Set while a submit runs or a photo is shown full screen: the back action stays on the form. */
  get busy(): boolean {
    return this.submitting || this.photos.previewing;
  }

  onInit(): void {
    this.takeRegion();
  }

  async onReady(): Promise<void> {
    await this.getSpaceList();
    await this.getCarParkingConfig();
  }

  onClose(): void {
    this.photos.closePreview();
    this.plateKeyboard.hide();
  }

  /** The back guard: a busy form is not left (a preview closes instead). */
  backGuard(): boolean {
    if (this.submitting) return false;
    // closeShown both closes an open photo and reports it, so the back press is used up by the
    // preview and the form stays.
    return !this.photos.closeShown();
  }

  /** The fee rules of the house's region and house; a chosen rule the new list lacks is cleared. */
  async getCarParkingConfig(): Promise<void> {
    await reloadFeeRules(this, this.house, this.regionID);
  }

  changelicenseColor(index: number): void {
    this.licenseColorIndex = index;
  }

  /** Every change of the plate field, trimmed. */
  setLicenseNumber(text: string): void {
    this.licenseNumber = text.trim();
  }

  override toBrand(): void {
    // Opening the picker leaves this form alive beneath it, so onClose cannot be relied on to hide
    // the keyboard here.
    this.plateKeyboard.hide();
    super.toBrand();
  }

  /** The first failing check's message, in the documented order. */
  private firstFault(): string | null {
    // Reads userName, not the text field, so auditsubmit must store the trimmed name before
    // calling this.
    if (!Utils.validateRealName(this.userName)) return MSG_BAD_NAME;
    const phone = this.phoneController.text;
    if (phone === "" || !Utils.validateMobile(phone)) return MSG_BAD_PHONE;
    // A remark can stand in for the address: with no house picked, houseID goes out as 0.
    if (this.house.id === 0 && this.remarkController.text === "") return MSG_NO_ADDRESS;
    // Only the check sees upper case; 浙a12345 is tested as 浙A12345 but stored and sent with its
    // small a.
    if (!Utils.validateLicenseNumber(this.licenseNumber.toUpperCase())) return MSG_BAD_PLATE;
    if (this.chargeID === 0) return MSG_NO_FEE;
    return null;
  }

  async auditsubmit(): Promise<void> {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
    // Returns before the stored name and colour are touched, so a second tap cannot alter values
    // the running submit has yet to send.
    if (this.submitting) return;
    this.carColor = this.colorController.text.trim();
    this.userName = this.nameController.text.trim();
    const fault = this.firstFault();
    if (fault) {
      void UtilsDialog.showToast(fault);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      const photos = await this.photos.values(["driverImage", "licenseImage", "relateImage", "carImage"]);
      // Without a result from values() the submit ends here and no vehicle is posted.
      if (!photos) return;
      const spaces = tickedIds(this.spaceList);
      if (spaces.length === 0) {
        void UtilsDialog.showToast(MSG_NO_SPACE);
        return;
      }
      const body: JsonMap = {
        regionID: this.regionID,
        houseID: this.house.id,
        userName: this.userName,
        userPhone: this.phoneController.text,
        address: "",
        chargeID: this.chargeID,
        brandID: this.brandID,
        licenseColor: this.licenseColorIndex + 1,
        licenseNumber: this.licenseNumber,
        carColor: this.carColor,
        userType: this.userTypeIndex + 1,
        carImage: photos.carImage,
        driverImage: single(photos.driverImage),
        licenseImage: single(photos.licenseImage),
        relateImage: photos.relateImage,
        parkingNumber: "",
        startTime: this.startTime,
        remark: this.remarkController.text,
        spaceLimit: spaces,
      };
      const reply = await api().carAdd(body);
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => {
          // Cleared before leaving because backGuard refuses while it is set; the true becomes the
          // result the opening screen awaits.
          this.setSubmitting(false);
          nav.backFrom(this.entry, true);
        });
        return;
      }
      // Any other code keeps the form as filled in, ready for another try.
      void UtilsDialog.showToast(reply.message);
    });
  }

  private setSubmitting(v: boolean) {
    this.submitting = v;
  }
}

// Runs when this module loads. The name must equal the one passed to super, which toBrand gives
// the brand page as its argument.
registerBrandReceiver("addNewCar", AddNewCarLogic);
