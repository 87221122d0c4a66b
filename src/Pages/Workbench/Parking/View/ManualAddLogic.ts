// Registering a vehicle by hand at a passage, with or without a plate; the confirmation opens
// that passage's barrier.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import type { ParkingPassageItemDTO } from "../Model/ParkingPassageItemDTO";
import type { ParkingSpaceListDTO } from "../Model/ParkingSpaceListDTO";
import { showGateConfirm } from "./ParkingDialogs";

export const MSG_NEED_PLATE = "请填写车牌号";
export const PLATE_TYPES = [
  { title: "有牌车", value: 1 },
  { title: "无牌车", value: 2 },
] as const;
export const PLATE_COLORS = [
  { title: "蓝牌", value: 1 },
  { title: "绿牌", value: 2 },
  { title: "黄牌", value: 3 },
] as const;

/** A car park's label in this form's menu: region name and name joined. */
export const spaceLabel = (s: ParkingSpaceListDTO) => `${s.regionName}${s.name}`;

export class ManualAddLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  spaceList: ParkingSpaceListDTO[] = [];
  passageList: ParkingPassageItemDTO[] = [];
  parkName = "";
  spaceID = 0;
  passagName = "";
  passageID = 0;
  /** 1 with a plate, 2 without. */
  licenseNumberType = 1;
  /** 1 blue, 2 green, 3 yellow. */
  licenseColor = 1;
  licenseNumber = "";
  readonly keyboardController = new PlateKeyboardController();
  userNameController: TextController = textController();
  userPhoneController: TextController = textController();
  userRemarkController: TextController = textController();
  private readonly entry: RouteEntry | undefined;
  private busy = false;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<ManualAddLogic, "entry" | "busy">(
      this,
      { keyboardController: false, regionList: false, entry: false, busy: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): Promise<void> {
    return this.getAllData();
  }

  onClose(): void {
    this.keyboardController.hide();
  }

  async getAllData(): Promise<void> {
    if (await this.getSpaceList()) await this.getParkingPassageList();
  }

  async getSpaceList(): Promise<boolean> {
    const reply = await request(() => api().getParkingSpaceList(this.regionID), { loading: false });
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    if (this.parkName === "" && reply.data.length > 0) {
      this.parkName = spaceLabel(reply.data[0]);
      this.spaceID = reply.data[0].id;
    }
    return true;
  }

  async getParkingPassageList(): Promise<boolean> {
    const spaceID = this.spaceID;
    const reply = await request(() => api().getParkingPassageList(this.regionID, spaceID), {
      loading: false,
    });
    // A later car-park choice has asked again: this reply is for the old one.
    if (spaceID !== this.spaceID) return false;
    if (reply.code !== 200) return false;
    this.passageList = reply.data;
    if (reply.data.length > 0) {
      this.passagName = reply.data[0].name;
      this.passageID = reply.data[0].id;
    }
    return true;
  }

  async selectCostType(space: ParkingSpaceListDTO): Promise<void> {
    this.parkName = spaceLabel(space);
    this.spaceID = space.id;
    await this.getAllData();
  }

  parSelect(passage: ParkingPassageItemDTO): void {
    this.passagName = passage.name;
    this.passageID = passage.id;
  }

  changelicenseNumberType(value: number): void {
    if (value === this.licenseNumberType) return;
    this.keyboardController.hide();
    this.licenseNumberType = value;
  }

  changelicenseColor(value: number): void {
    this.licenseColor = value;
  }

  /** Every change of the plate input, held without surrounding blanks. */
  setLicenseNumber(text: string): void {
    this.licenseNumber = text.trim();
  }

  hidePlateKeyboard(): void {
    this.keyboardController.hide();
  }

  submit(): void {
    Utils.hideKeyboard();
    if (this.licenseNumberType === 1 && this.licenseNumber === "") {
      void UtilsDialog.showToast(MSG_NEED_PLATE);
      return;
    }
    showGateConfirm(
      {
        licenseNumber: this.licenseNumberType === 2 ? "" : this.licenseNumber,
        spaceName: this.parkName,
        passageName: this.passagName,
        joiner: "",
      },
      () => void this.confirmAdd(),
    );
  }

  /** "确定": the contact and reason go as typed; the screen takes no photo. */
  async confirmAdd(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await request(
        () =>
          api().parkingRecordManualAdd(
            this.passageID,
            this.licenseNumberType === 2 ? 0 : this.licenseColor,
            this.licenseNumber,
            "",
            this.userNameController.text,
            this.userPhoneController.text,
            this.userRemarkController.text,
          ),
        { refusal: "error" },
      );
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
      }
    } finally {
      this.busy = false;
    }
  }

  backPage(): void {
    this.keyboardController.hide();
    nav.backFrom(this.entry);
  }

  /** Leaving by the system back: the plate keyboard goes with the screen. */
  handleBack(): boolean {
    this.keyboardController.hide();
    return true;
  }
}
