// Registers a resident's vehicle as a monthly-rental vehicle of the current region.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import type { JsonMap } from "../../../../model/json";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { PickerTool } from "../../../../widgets/PickerTool";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import type { ParkingSpaceListDTO } from "../../Parking/Model/ParkingSpaceListDTO";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { LICENSE_COLORS, type PhotoSlot, USER_TYPES } from "../Model/CarVocabulary";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { registerBrandReceiver } from "./brandReceivers";
import { CarPhotos, single } from "./CarPhotos";
import { MSG_NO_SPACE, tickedIds } from "./carShared";
import { chooseHouse, reloadFeeRules, reloadSpaces } from "./monthlyForm";

export const BRAND_PLACEHOLDER = "选择品牌";
export const MSG_BAD_NAME = "请输入有效的真实姓名";
export const MSG_BAD_PHONE = "请输入手机号码";
export const MSG_NO_ADDRESS = "请选择地址或填写备注";
export const MSG_BAD_PLATE = "请输入有效车牌号";
export const MSG_NO_FEE = "请选择付费规则";

export class AddNewCarLogic {
  regionID = 0;
  regionName = "";
  house = new HouseInfoDTO();
  nameController: TextController = textController();
  phoneController: TextController = textController();
  remarkController: TextController = textController();
  colorController: TextController = textController();
  /** The colour as saved at submit, trimmed. */
  carColor = "";
  /** The owner's name as saved at submit, trimmed: an input method may leave a blank behind it. */
  userName = "";
  licenseColorIndex = 0;
  licenseNumber = "";
  brandName = BRAND_PLACEHOLDER;
  brandID = 0;
  readonly userTypes = USER_TYPES;
  readonly licenseColors = LICENSE_COLORS;
  userTypeIndex = 0;
  spaceList: ParkingSpaceListDTO[] = [];
  parkingConfigList: ParkingconfigRDTO[] = [];
  chargeID = 0;
  readonly photos: CarPhotos;
  /** A submit (uploads included) is under way. */
  submitting = false;
  startTime = "";
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  configPanel = expansionController(true);
  readonly plateKeyboard = new PlateKeyboardController();
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    this.photos = new CarPhotos(() => !this.submitting);
    makeAutoObservable<AddNewCarLogic, "entry">(
      this,
      { photos: false, plateKeyboard: false, userTypes: false, licenseColors: false, entry: false },
      { autoBind: true },
    );
  }

  /** Set while a submit runs or a photo is shown full screen: the back action stays on the form. */
  get busy(): boolean {
    return this.submitting || this.photos.previewing;
  }

  onInit(): void {
    const r = Global.currentRegion();
    this.regionID = r.id;
    this.regionName = r.name;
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
  canLeave(): boolean {
    if (this.submitting) return false;
    if (this.photos.previewing) {
      this.photos.closePreview();
      return false;
    }
    return true;
  }

  back(): void {
    if (this.canLeave()) nav.backFrom(this.entry);
  }

  async getSpaceList(): Promise<void> {
    await reloadSpaces(this, this.regionID);
  }

  /** The fee rules of the house's region and house; a chosen rule the new list lacks is cleared. */
  async getCarParkingConfig(): Promise<void> {
    await reloadFeeRules(this, this.house, this.regionID);
  }

  async selectHouse(): Promise<void> {
    if (this.submitting) return;
    await chooseHouse((h) => {
      this.house = h;
    }, this.getCarParkingConfig);
  }

  showUserTypePicker(): void {
    PickerTool.showStringPicker(this.clickCallBack, [...this.userTypes], this.userTypeIndex, { title: "" });
  }

  clickCallBack(index: number): void {
    Utils.hideKeyboard();
    this.userTypeIndex = index;
  }

  changelicenseColor(index: number): void {
    this.licenseColorIndex = index;
  }

  changechargeType(id: number): void {
    this.chargeID = id;
  }

  setChoiceItem(space: ParkingSpaceListDTO): void {
    space.selected = !space.selected;
  }

  /** Every change of the plate field, trimmed. */
  setLicenseNumber(text: string): void {
    this.licenseNumber = text.trim();
  }

  toBrand(): void {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
    void nav.toNamed(ROUTES.BRAND_PICKER, "addNewCar");
  }

  getBrandName(brand: CarShowDTO): void {
    this.brandName = brand.name;
    this.brandID = brand.id ?? 0;
  }

  imagePicker(slot: PhotoSlot): void {
    this.photos.slot(slot).choose();
  }

  cameraPicker(slot: PhotoSlot): Promise<void> {
    return this.photos.slot(slot).fromCamera();
  }

  galleryPicker(slot: PhotoSlot): Promise<void> {
    return this.photos.slot(slot).fromLibrary();
  }

  /** The first failing check's message, in the documented order. */
  private firstFault(): string | null {
    if (!Utils.validateRealName(this.userName)) return MSG_BAD_NAME;
    const phone = this.phoneController.text;
    if (phone === "" || !Utils.validateMobile(phone)) return MSG_BAD_PHONE;
    if (this.house.id === 0 && this.remarkController.text === "") return MSG_NO_ADDRESS;
    if (!Utils.validateLicenseNumber(this.licenseNumber.toUpperCase())) return MSG_BAD_PLATE;
    if (this.chargeID === 0) return MSG_NO_FEE;
    return null;
  }

  async auditsubmit(): Promise<void> {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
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
          this.setSubmitting(false);
          nav.backFrom(this.entry, true);
        });
        return;
      }
      void UtilsDialog.showToast(reply.message);
    });
  }

  private setSubmitting(v: boolean) {
    this.submitting = v;
  }
}

registerBrandReceiver("addNewCar", AddNewCarLogic);
