// What every vehicle form (monthly-rental add, edit and audit; the regular-parking form) holds
// alike: the photo slots, the region, house, brand, owner type, the car parks to tick and the
// chosen rule, with the setters their rows call. A form says when it takes changes and how its
// rules load, and calls makeSubclassObservable at the end of its constructor.
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { annotateBase } from "../../../../framework/subclassObservable";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { SlottedPhotoFormLogic } from "../../../../widgets/Photo/SlottedPhotoFormLogic";
import { PickerTool } from "../../../../widgets/PickerTool";
import type { CarShowDTO } from "../Model/CarBrandResDTO";
import { type PhotoSlot, USER_TYPES } from "../Model/CarVocabulary";
import { CarPhotos } from "./CarPhotos";
import { chooseHouse, reloadSpaces } from "./monthlyForm";

export abstract class VehicleFormLogic extends SlottedPhotoFormLogic<PhotoSlot, CarPhotos> {
  regionID = 0;
  regionName = "";
  house = new HouseInfoDTO();
  /** The chosen rule; 0 is none. */
  chargeID = 0;
  brandName = "";
  brandID = 0;
  readonly userTypes = USER_TYPES;
  userTypeIndex = 0;
  spaceList: ParkingSpaceListDTO[] = [];
  remarkController: TextController = textController();

  /** `brandReceiver`: the name the brand picker hands its choice to (none: the default one). */
  constructor(private readonly brandReceiver?: string) {
    super((canChoose) => new CarPhotos(canChoose));
  }

  /** While false (an action under way, a record shown read-only), photos and the house stay. */
  protected abstract takesChanges(): boolean;

  protected canChoosePhoto(): boolean {
    return this.takesChanges();
  }

  /** While false the car parks and the rule stay. */
  protected rulesEditable(): boolean {
    return true;
  }

  abstract getCarParkingConfig(): Promise<void>;

  /** The region is taken once, when the screen starts. */
  takeRegion(): void {
    const r = Global.currentRegion();
    this.regionID = r.id;
    this.regionName = r.name;
  }

  /** The region's car parks; false (list kept) when refused. */
  getSpaceList(): Promise<boolean> {
    return reloadSpaces(this, this.regionID);
  }

  /** A chosen house asks for the rules again. */
  async selectHouse(): Promise<void> {
    if (!this.takesChanges()) return;
    await chooseHouse((h) => {
      this.house = h;
    }, this.getCarParkingConfig);
  }

  toBrand(): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.BRAND_PICKER, this.brandReceiver);
  }

  getBrandName(brand: CarShowDTO): void {
    this.brandName = brand.name;
    this.brandID = brand.id ?? 0;
  }

  showUserTypePicker(): void {
    PickerTool.showStringPicker(this.clickCallBack, [...this.userTypes], this.userTypeIndex, { title: "" });
  }

  clickCallBack(index: number): void {
    Utils.hideKeyboard();
    this.userTypeIndex = index;
  }

  changechargeType(id: number): void {
    if (this.rulesEditable()) this.chargeID = id;
  }

  setChoiceItem(space: ParkingSpaceListDTO): void {
    if (this.rulesEditable()) space.selected = !space.selected;
  }
}

/** The members every vehicle form leaves plain. */
annotateBase<VehicleFormLogic, "brandReceiver">(VehicleFormLogic, {
  photos: false,
  userTypes: false,
  brandReceiver: false,
});
