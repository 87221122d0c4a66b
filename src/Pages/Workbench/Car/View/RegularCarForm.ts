// The fields, choices and photo slots that the regular-parking add form and the audit/edit form
// share. Each controller holds one and adds its own actions.

import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { Pickers } from "../../../../widgets/Pickers";
import { PickerTool } from "../../../../widgets/PickerTool";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import type { ParkingSpaceListDTO } from "../../Parking/Model/ParkingSpaceListDTO";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { type PhotoSlot, USER_TYPES } from "../Model/CarVocabulary";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import { CarPhotos, single } from "./CarPhotos";
import { DATE, dateBounds, loadSpaces, NO_DATE, pickHouse, tickedIds } from "./carShared";

/** The add form's date rows before a choice. */
export const PICK_DATE = "选择时间";
export const MSG_NO_BENEFIT = "权益规则";

export type DateRow = "startTime" | "endTime";

export interface RegularPhotos {
  carImage: string[];
  driverImage: string;
  licenseImage: string;
}

export class RegularCarForm {
  regionID = 0;
  regionName = "";
  house = new HouseInfoDTO();
  enabled = true;
  /** The chosen benefit rule; 0 is none. */
  chargeID: number;
  /** Plate colour code, 1 "蓝牌" to 4 "黑牌". */
  licenseColor = 1;
  licenseNumber = "";
  brandName: string;
  brandID = 0;
  telController: TextController = textController();
  userNameController: TextController = textController();
  remarkController: TextController = textController();
  startTime: string;
  endTime: string;
  parkingConfigList: ParkingChargeListDTO[] = [];
  spaceList: ParkingSpaceListDTO[] = [];
  readonly userTypes = USER_TYPES;
  userTypeIndex = 0;
  ownerText: string;
  readonly photos: CarPhotos;
  carPanel = expansionController(true);
  configPanel = expansionController(true);
  /** One submission at a time, its uploads included. */
  submitting = false;
  readonly plateKeyboard = new PlateKeyboardController();

  constructor(
    private readonly brandReceiver: string,
    start: { chargeID: number; brandName: string; date: string; ownerText: string },
  ) {
    this.chargeID = start.chargeID;
    this.brandName = start.brandName;
    this.startTime = start.date;
    this.endTime = start.date;
    this.ownerText = start.ownerText;
    this.photos = new CarPhotos(() => !this.submitting);
    makeAutoObservable<RegularCarForm, "brandReceiver">(
      this,
      { photos: false, userTypes: false, plateKeyboard: false, brandReceiver: false },
      { autoBind: true },
    );
  }

  /** The region is taken once, when the screen starts. */
  takeRegion(): void {
    const r = Global.currentRegion();
    this.regionID = r.id;
    this.regionName = r.name;
  }

  async getCarParkingConfig(): Promise<void> {
    const reply = await api().getParkingChargeList(this.regionID);
    if (reply.code === 200) this.setRules(reply.data);
  }

  private setRules(list: ParkingChargeListDTO[]) {
    this.parkingConfigList = [...list];
  }

  async getSpaceList(): Promise<boolean> {
    const list = await loadSpaces(this.regionID);
    if (list) this.setSpaces(list);
    return list !== null;
  }

  private setSpaces(list: ParkingSpaceListDTO[]) {
    this.spaceList = list;
  }

  /** A chosen house asks for the rules again; the chosen rule stays. */
  async selectHouse(): Promise<void> {
    this.plateKeyboard.hide();
    if (this.submitting) return;
    const house = await pickHouse();
    if (!(house instanceof HouseInfoDTO)) return;
    this.setHouse(house);
    await this.getCarParkingConfig();
  }

  private setHouse(house: HouseInfoDTO) {
    this.house = house;
  }

  toBrand(): void {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
    void nav.toNamed(ROUTES.BRAND_PICKER, this.brandReceiver);
  }

  getBrandName(brand: CarShowDTO): void {
    Utils.hideKeyboard();
    this.brandName = brand.name;
    this.brandID = brand.id ?? 0;
  }

  changelicenseColor(code: number): void {
    Utils.hideKeyboard();
    this.licenseColor = code;
  }

  setLicenseNumber(text: string): void {
    this.licenseNumber = text.trim();
  }

  showUserTypePicker(): void {
    PickerTool.showStringPicker(this.clickCallBack, [...this.userTypes], this.userTypeIndex, { title: "" });
  }

  clickCallBack(index: number): void {
    Utils.hideKeyboard();
    this.userTypeIndex = index;
    this.ownerText = this.userTypes[index] ?? "";
  }

  switchNotifyChange(value: boolean): void {
    Utils.hideKeyboard();
    this.enabled = value;
  }

  changechargeType(id: number): void {
    Utils.hideKeyboard();
    this.chargeID = id;
  }

  setChoiceItem(space: ParkingSpaceListDTO): void {
    space.selected = !space.selected;
  }

  async handleStartTime(which: DateRow): Promise<void> {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
    const shown = which === "startTime" ? this.startTime : this.endTime;
    const picked = await Pickers.date({ ...dateBounds(), value: shown });
    if (picked) this.setDate(which, dayjs(picked).format(DATE));
  }

  private setDate(which: DateRow, text: string) {
    if (which === "startTime") this.startTime = text;
    else this.endTime = text;
  }

  /** A date row's value as sent: a placeholder is no date. */
  dateValue(text: string): string {
    return text === PICK_DATE || text === NO_DATE ? "" : text;
  }

  imagePicker(slot: PhotoSlot): void {
    this.plateKeyboard.hide();
    this.photos.slot(slot).choose();
  }

  cameraPicker(slot: PhotoSlot): Promise<void> {
    return this.photos.slot(slot).fromCamera();
  }

  galleryPicker(slot: PhotoSlot): Promise<void> {
    return this.photos.slot(slot).fromLibrary();
  }

  imageDelete(index: number, slot: PhotoSlot): void {
    this.photos.slot(slot).remove(index);
  }

  get spaceIds(): number[] {
    return tickedIds(this.spaceList);
  }

  /** Uploads what is new, slot by slot; null after a failure (its box is shown). */
  async preparePhotos(): Promise<RegularPhotos | null> {
    const v = await this.photos.values(["carImage", "driverImage", "licenseImage"]);
    if (!v) return null;
    return {
      carImage: v.carImage,
      driverImage: v.driverImage[0] ?? "",
      licenseImage: single(v.licenseImage),
    };
  }

  /** The keys of every body that the form's fields give. */
  fields(photos: RegularPhotos) {
    return {
      regionID: this.regionID,
      chargeID: this.chargeID,
      licenseColor: this.licenseColor,
      licenseNumber: this.licenseNumber,
      startTime: this.dateValue(this.startTime),
      endTime: this.dateValue(this.endTime),
      enable: this.enabled,
      houseID: this.house.id,
      licenseImage: photos.licenseImage,
      driverImage: photos.driverImage,
      userName: this.userNameController.text,
      userPhone: this.telController.text,
      remark: this.remarkController.text,
      brandID: this.brandID,
      userType: this.userTypeIndex + 1,
    };
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }
}
