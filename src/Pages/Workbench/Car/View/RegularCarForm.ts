// The fields, choices and photo slots that the regular-parking add form and the audit/edit form
// share. Each controller holds one and adds its own actions.

import dayjs from "dayjs";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { expansionController, type TextController, textController } from "../../../../widgets/CommonWidget";
import { Pickers } from "../../../../widgets/Pickers";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import type { PhotoSlot } from "../Model/CarVocabulary";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import { single } from "./CarPhotos";
import { DATE, dateBounds, NO_DATE, tickedIds } from "./carShared";
import { VehicleFormLogic } from "./VehicleFormLogic";

/** The add form's date rows before a choice. */
export const PICK_DATE = "选择时间";
export const MSG_NO_BENEFIT = "权益规则";

type DateRow = "startTime" | "endTime";

/**
 * The vehicle may have several photos; the other two slots are sent as one string each.
 */
export interface RegularPhotos {
  carImage: string[];
  driverImage: string;
  licenseImage: string;
}

/**
 * The state behind both forms. Cells write to it through its methods, preparePhotos turns the
 * photo slots into values, and fields builds the shared part of the request body from those values
 * and the current state. Sending is left to the owning controller, which marks the time of it with
 * setSubmitting. Most overrides just put away a keyboard before the base class does its work.
 */
export class RegularCarForm extends VehicleFormLogic {
  enabled = true;
  /** Plate colour code, 1 "蓝牌" to 4 "黑牌". */
  licenseColor = 1;
  licenseNumber = "";
  telController: TextController = textController();
  userNameController: TextController = textController();
  startTime: string;
  endTime: string;
  parkingConfigList: ParkingChargeListDTO[] = [];
  ownerText: string;
  carPanel = expansionController(true);
  configPanel = expansionController(true);
  /** One submission at a time, its uploads included. */
  submitting = false;
  readonly plateKeyboard = new PlateKeyboardController();

  constructor(
    brandReceiver: string,
    start: { chargeID: number; brandName: string; date: string; ownerText: string },
  ) {
    super(brandReceiver);
    // Set after super, since chargeID and brandName belong to the base class. Both date rows begin
    // with the same text, start.date.
    this.chargeID = start.chargeID;
    this.brandName = start.brandName;
    this.startTime = start.date;
    this.endTime = start.date;
    this.ownerText = start.ownerText;
    // Comes last, so that startTime, endTime and ownerText, which have no initialiser, already
    // hold their values. The keyboard controller is marked false to keep it out of this class's
    // observables.
    makeSubclassObservable(this, {
      plateKeyboard: false,
    });
  }

  /**
   * False from setSubmitting(true) until setSubmitting(false), the time in which the photos and
   * the body must not shift.
   */
  protected takesChanges(): boolean {
    return !this.submitting;
  }

  async getCarParkingConfig(): Promise<void> {
    const reply = await api().getParkingChargeList(this.regionID);
    // Any other code leaves the rules already loaded in place.
    if (reply.code === 200) this.setRules(reply.data);
  }

  private setRules(list: ParkingChargeListDTO[]) {
    // A copy, so the form does not share its array with the reply.
    this.parkingConfigList = [...list];
  }

  /** A chosen house asks for the rules again; the chosen rule stays. */
  override async selectHouse(): Promise<void> {
    this.plateKeyboard.hide();
    await super.selectHouse();
  }

  override toBrand(): void {
    this.plateKeyboard.hide();
    super.toBrand();
  }

  override getBrandName(brand: CarShowDTO): void {
    Utils.hideKeyboard();
    super.getBrandName(brand);
  }

  changelicenseColor(code: number): void {
    Utils.hideKeyboard();
    this.licenseColor = code;
  }

  setLicenseNumber(text: string): void {
    this.licenseNumber = text.trim();
  }

  /**
   * Besides the base class's choice, the shown text must follow; an index outside userTypes gives
   * "".
   */
  override clickCallBack(index: number): void {
    super.clickCallBack(index);
    this.ownerText = this.userTypes[index] ?? "";
  }

  switchNotifyChange(value: boolean): void {
    Utils.hideKeyboard();
    this.enabled = value;
  }

  override changechargeType(id: number): void {
    Utils.hideKeyboard();
    super.changechargeType(id);
  }

  async handleStartTime(which: DateRow): Promise<void> {
    Utils.hideKeyboard();
    this.plateKeyboard.hide();
    const shown = which === "startTime" ? this.startTime : this.endTime;
    // The picker gets the row's present text, which may still be a placeholder. A cancelled pick
    // changes nothing.
    const picked = await Pickers.date({ ...dateBounds(), value: shown });
    if (picked) this.setDate(which, dayjs(picked).format(DATE));
  }

  private setDate(which: DateRow, text: string) {
    if (which === "startTime") this.startTime = text;
    else this.endTime = text;
  }

  /** A date row's value as sent: a placeholder is no date. */
  dateValue(text: string): string {
    // PICK_DATE and NO_DATE become ""; other text passes unchanged, so "2026-03-01" is sent as it
    // stands.
    return text === PICK_DATE || text === NO_DATE ? "" : text;
  }

  override imagePicker(slot: PhotoSlot): void {
    this.plateKeyboard.hide();
    super.imagePicker(slot);
  }

  /**
   * Worked out from the ticks in spaceList, so there is no second list to keep in step.
   */
  get spaceIds(): number[] {
    return tickedIds(this.spaceList);
  }

  /** Uploads what is new, slot by slot; null after a failure (its box is shown). */
  async preparePhotos(): Promise<RegularPhotos | null> {
    const v = await this.photos.values(["carImage", "driverImage", "licenseImage"]);
    // The caller must stop on null, as the failure has already been shown to the user.
    if (!v) return null;
    // An empty driver slot gives "" instead of undefined, so the key is still present in the body.
    return {
      carImage: v.carImage,
      driverImage: v.driverImage[0] ?? "",
      licenseImage: single(v.licenseImage),
    };
  }

  /** The keys of every body that the form's fields give. */
  fields(photos: RegularPhotos) {
    // userType counts from 1: the first choice, index 0, is sent as 1. The vehicle photos and
    // spaceIds are not among these keys, so a caller that sends them must add them.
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
