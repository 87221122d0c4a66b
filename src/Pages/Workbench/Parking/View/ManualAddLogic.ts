// Registering a vehicle by hand at a passage, with or without a plate; the confirmation opens
// that passage's barrier.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PlateKeyboardController } from "../../../../widgets/PlateInput/PlateKeyboard";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { showGateConfirm } from "./ParkingDialogs";
import { PassageChoiceLogic } from "./PassageChoiceLogic";
import { spaceLabel } from "./parkingText";

const MSG_NEED_PLATE = "请填写车牌号";
/**
 * Value 2 skips the plate check in submit, blanks the plate in the confirmation text and makes
 * confirmAdd send colour 0.
 */
export const PLATE_TYPES = [
  { title: "有牌车", value: 1 },
  { title: "无牌车", value: 2 },
] as const;
export const PLATE_COLORS = [
  { title: "蓝牌", value: 1 },
  { title: "绿牌", value: 2 },
  { title: "黄牌", value: 3 },
] as const;

/**
 * The car park and passage choice (parkName, passagName, passageID) comes from the base class;
 * this class adds the vehicle and contact fields. submit only checks and asks, and confirmAdd
 * sends.
 */
export class ManualAddLogic extends PassageChoiceLogic {
  /** 1 with a plate, 2 without. */
  licenseNumberType = 1;
  /** 1 blue, 2 green, 3 yellow. */
  licenseColor = 1;
  /**
   * Kept when the type changes to 2, so switching back to 1 finds the typed plate again.
   */
  licenseNumber = "";
  readonly keyboardController = new PlateKeyboardController();
  userNameController: TextController = textController();
  userPhoneController: TextController = textController();
  userRemarkController: TextController = textController();
  /**
   * Taken at construction, so that confirmAdd closes this very screen with its result.
   */
  private readonly entry = ownEntry(ROUTES.MANUAL_ADD);
  busy = false;

  constructor() {
    super();
    // The two members set to false stay out of observation; busy serves as singleFlight's lock,
    // not as something to draw.
    makeSubclassObservable<ManualAddLogic, "busy">(this, {
      keyboardController: false,
      busy: false,
    });
  }

  spaceLabel(space: ParkingSpaceListDTO): string {
    return spaceLabel(space);
  }

  onReady(): Promise<void> {
    return this.getAllData();
  }

  onClose(): void {
    this.keyboardController.hide();
  }

  async getAllData(): Promise<void> {
    // Passages belong to a car park, so a false from getSpaceList ends the load before they are
    // requested.
    if (await this.getSpaceList()) await this.getParkingPassageList();
  }

  /** The car parks are asked again (keeping this choice), then this one's passages. */
  async selectCostType(space: ParkingSpaceListDTO): Promise<void> {
    // The choice has to be set before the reload, which then asks for the passages of the new car
    // park.
    this.chooseSpace(space);
    await this.getAllData();
  }

  changelicenseNumberType(value: number): void {
    if (value === this.licenseNumberType) return;
    // The page draws the plate input for type 1 only, so its keyboard must go before that input
    // disappears.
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
    // Input of blanks alone also stops here, since setLicenseNumber has trimmed it to "".
    if (this.licenseNumberType === 1 && this.licenseNumber === "") {
      void UtilsDialog.showToast(MSG_NEED_PLATE);
      return;
    }
    // Nothing is sent yet. An empty licenseNumber makes the question speak of 无牌车 instead of a
    // plate.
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
    // The lock also covers the wait for the success box, so a second confirmation cannot register
    // the vehicle again before the screen closes.
    await singleFlight(this, "busy", async () => {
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
      // Any other code leaves the form open with its values, and request shows the message as an
      // error.
      if (reply.code === 200) {
        await UtilsDialog.showSuccess(reply.message, () => nav.backFrom(this.entry, true));
      }
    });
  }

  /** The back guard: the plate keyboard goes with the screen. */
  backGuard(): boolean {
    this.keyboardController.hide();
    return true;
  }
}
