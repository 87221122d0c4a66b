// Edits a registered monthly-rental vehicle opened from its view; the save has the lookup reload
// and the form closes a second later onto it.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import type { JsonMap } from "../../../../model/json";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { PickerTool } from "../../../../widgets/PickerTool";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import type { ParkingSpaceListDTO } from "../../Parking/Model/ParkingSpaceListDTO";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import { CardListItemDTO } from "../Model/CardListItemDTO";
import { type PhotoSlot, USER_TYPES } from "../Model/CarVocabulary";
import type { ParkingconfigRDTO } from "../Model/ParkingconfigRDTO";
import { MSG_NO_ADDRESS } from "./AddNewCarLogic";
import { registerBrandReceiver } from "./brandReceivers";
import { CarListLogic } from "./CarLookupLogic";
import { CarPhotos, single } from "./CarPhotos";
import { dayOf, MSG_NO_SPACE, NO_DATE, tickedIds, tickOwn } from "./carShared";
import {
  chooseHouse,
  fillRecord,
  loadRecord,
  recordHouse,
  reloadFeeRules,
  reloadSpaces,
} from "./monthlyForm";

/** The wait between the saved message and the form closing. */
export const CLOSE_DELAY_MS = 1000;

export class EditCarInfoLogic {
  carListitem = new CardListItemDTO();
  carId = 0;
  status = 0;
  isAudit = false;
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  carDetail = new CardDetailDTO();
  loaded = false;
  parkingConfigList: ParkingconfigRDTO[] = [];
  house = new HouseInfoDTO();
  chargeID = 0;
  licenseColor = 1;
  brandName = "";
  brandID = 0;
  userTypeIndex = 0;
  readonly userTypes = USER_TYPES;
  userNameController: TextController = textController();
  telController: TextController = textController();
  colorController: TextController = textController();
  remarkController: TextController = textController();
  startText = "";
  spaceList: ParkingSpaceListDTO[] = [];
  readonly photos: CarPhotos;
  ownerPanel = expansionController(true);
  carPanel = expansionController(true);
  payPanel = expansionController(true);
  /** A save (uploads included) is under way, or done and closing. */
  busy = false;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    this.photos = new CarPhotos(() => !this.busy);
    makeAutoObservable<EditCarInfoLogic, "entry">(
      this,
      { photos: false, userTypes: false, entry: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = (nav.arguments ?? {}) as { itemsg?: unknown; status?: unknown };
    if (arg.itemsg instanceof CardListItemDTO) this.carListitem = arg.itemsg;
    this.status = typeof arg.status === "number" ? arg.status : 0;
    this.isAudit = this.status === 1;
    this.carId = this.carListitem.id;
    this.regionList = Global.profile.userInfo.region;
    const r = Global.currentRegion();
    this.regionID = r.id;
    this.regionName = r.name;
  }

  async onReady(): Promise<void> {
    if (!(await this.getData())) return;
    if (await this.getSpaceList()) tickOwn(this.spaceList, this.carDetail.spaceLimit);
  }

  onClose(): void {
    this.photos.closePreview();
  }

  async getData(): Promise<boolean> {
    const d = await loadRecord(this.carId, this.isAudit);
    if (!d) return false;
    this.carDetail = d;
    this.loaded = true;
    this.parkingConfigList = [...d.parkingFee];
    this.house = recordHouse(d, d.regionID);
    fillRecord(this, d, this.colorController);
    this.startText = d.startTime === "" && (d.status === 1 || d.status === 2) ? NO_DATE : dayOf(d.startTime);
    return true;
  }

  async getSpaceList(): Promise<boolean> {
    return reloadSpaces(this, this.regionID);
  }

  /** The fee rules of the form's house; a chosen rule the new list lacks is cleared. */
  async getCarParkingConfig(): Promise<void> {
    await reloadFeeRules(this, this.house, this.regionID);
  }

  async selectHouse(): Promise<void> {
    if (this.busy) return;
    await chooseHouse((h) => {
      this.house = h;
    }, this.getCarParkingConfig);
  }

  toBrand(): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.BRAND_PICKER, "EditCarInfoLogic");
  }

  getBrandName(brand: CarShowDTO): void {
    this.brandName = brand.name;
    this.brandID = brand.id ?? 0;
  }

  showUserTypePicker(): void {
    PickerTool.showStringPicker(this.clickCallBack, [...this.userTypes], this.userTypeIndex, { title: "" });
  }

  clickCallBack(position: number): void {
    Utils.hideKeyboard();
    this.userTypeIndex = position;
  }

  changechargeType(id: number): void {
    this.chargeID = id;
  }

  setChoiceItem(space: ParkingSpaceListDTO): void {
    space.selected = !space.selected;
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

  /** "保存": only a loaded vehicle is saved, one save at a time. */
  async caredit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.busy || !this.loaded) return;
    if (this.house.id === 0 && this.remarkController.text === "") {
      void UtilsDialog.showToast(MSG_NO_ADDRESS);
      return;
    }
    this.busy = true;
    let closing = false;
    try {
      const photos = await this.photos.values(["carImage", "relateImage", "driverImage", "licenseImage"]);
      if (!photos) return;
      const spaces = tickedIds(this.spaceList);
      if (spaces.length === 0) {
        void UtilsDialog.showToast(MSG_NO_SPACE);
        return;
      }
      const body: JsonMap = {
        id: this.carDetail.id,
        houseID: this.house.id,
        userName: this.userNameController.text,
        userPhone: this.telController.text,
        chargeID: this.chargeID,
        userType: this.userTypeIndex + 1,
        brandID: this.brandID,
        carColor: this.colorController.text,
        driverImage: single(photos.driverImage),
        licenseImage: single(photos.licenseImage),
        relateImage: photos.relateImage,
        remark: this.remarkController.text,
        carImage: photos.carImage,
        spaceLimit: spaces,
        parkingNumber: "",
      };
      overlay.showLoading();
      const reply = await api().caredit(body);
      overlay.hideLoading();
      void UtilsDialog.showToast(reply.message);
      if (reply.code !== 200) return;
      void registry.tryFind(CarListLogic)?.refreshLogic();
      closing = true;
      setTimeout(() => {
        this.setBusy(false);
        nav.backFrom(this.entry, true);
      }, CLOSE_DELAY_MS);
    } finally {
      if (!closing) this.setBusy(false);
    }
  }

  private setBusy(v: boolean) {
    this.busy = v;
  }
}

registerBrandReceiver("EditCarInfoLogic", EditCarInfoLogic);
