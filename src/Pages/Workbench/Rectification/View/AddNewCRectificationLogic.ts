// A new rectification notice for a house or a public place: text, voice note, photos, deadline and
// co-workers. Every visit starts with an empty form.
import { observable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { holdRecording, uploadAttachments } from "../../../../widgets/attachments";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { Pickers, sameDayYearsLater } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { AREA_HOUSE, AREA_PUBLIC } from "../Model/RectificationDTO";

const MSG_NO_HOUSE = "请选择地址";
const MSG_NO_REGION = "请选择小区";
const MSG_NO_ADDRESS = "请输入详细地址";
const MSG_NO_CONTENT = "请通过文字描述您的问题";
const MSG_NO_DEADLINE = "请选择整改期限";
const SUBMITTING_TEXT = "正在处理中";
const SUBMITTED_TEXT = "提交成功";
const NO_ASSIST_TEXT = "请选择";

/**
 * Neither value is sent. The request shows the choice through expectTime alone: empty for at once,
 * a day otherwise.
 */
export const DEADLINE_NOW = 1;
export const DEADLINE_DAY = 2;

const CHECK_TOAST_MS = 3000;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddNewCRectificationLogic extends PhotoFormLogic {
  areaType = AREA_HOUSE;
  /**
   * An id of 0 means that no house is chosen; chosenRegion follows the same rule, and check()
   * relies on both.
   */
  chosenHouse = new HouseInfoDTO();
  chosenRegion = UserRegionInfoDTO.blank();
  regionName = "";
  /** Area 1: the house's name; area 2: the typed place, taken trimmed at submit. */
  address = "";
  addressController: TextController = textController();
  contentController: TextController = textController();
  content = "";
  voicePath = "";
  voiceTime = 0;
  voiceName = "";
  repairType = DEADLINE_NOW;
  repairTime = "";
  assistList: number[] = [];
  assistNames = NO_ASSIST_TEXT;
  /** A submit is under way (uploads included). */
  submitting = false;
  /**
   * Kept for the life of the form; submit() hands it to the upload together with the photos.
   */
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  /**
   * Taken when the form is created, so that the close after a submit names this very screen and
   * not whatever is on top by then.
   */
  private readonly entry = ownEntry(ROUTES.ADD_NEW_CRECTIFICATION);

  constructor() {
    super();
    // The house and the region are watched by reference: replace the object to update the screen,
    // since a change inside it goes unnoticed. `voice` is left out of the form's own observation.
    makeSubclassObservable(this, {
      voice: false,
      chosenHouse: observable.ref,
      chosenRegion: observable.ref,
    });
  }

  /**
   * Photos cannot be added during a submit, as the upload is working through them.
   */
  protected canChoosePhoto(): boolean {
    return !this.isLocked;
  }

  /** A submit runs or a photo is shown full screen. */
  get isLocked(): boolean {
    return this.submitting || this.photos.previewing;
  }

  /**
   * Clears both kinds of place, so a house picked earlier cannot slip into a public notice or the
   * other way round. Description, photos, deadline and co-workers stay. Choosing the same area
   * again clears the place too.
   */
  changearea(value: number): void {
    Utils.hideKeyboard();
    this.areaType = value;
    this.address = "";
    this.addressController.text = "";
    this.regionName = "";
    this.chosenRegion = UserRegionInfoDTO.blank();
    this.chosenHouse = new HouseInfoDTO();
  }

  /** A house for a personal notice; an estate (also made the app's current one) for a public one. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    if (this.areaType === AREA_HOUSE) {
      const house = await nav.toNamed(ROUTES.HOUSE_PICKER, true);
      // Leaving the picker without a choice keeps what was held before.
      if (!house) return;
      this.chosenHouse = house;
      this.regionName = house.regionName;
      this.address = house.name;
      return;
    }
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    if (!region) return;
    this.chosenRegion = region;
    this.regionName = region.name;
    // Changes the app's current estate and saves it at once, so the change stays even if the
    // notice is never submitted.
    Global.profile.currRegion = region;
    Global.save();
  }

  async coordination(): Promise<void> {
    Utils.hideKeyboard();
    // The picker gets a copy of the ids, so nothing it does to the list can reach the form before
    // a choice comes back.
    const picked = await nav.toNamed(ROUTES.STAFF_PICKER, {
      isBack: true,
      assistList: [...this.assistList],
    });
    // Anything but an array means the picker was left without a choice. An empty array passes and
    // clears the co-workers.
    if (!Array.isArray(picked)) return;
    this.assistList = picked.map((m) => m.id);
    // Two picks give "王芳 赵强 ", each name with its space; none gives "", not the "请选择" of a new
    // form.
    this.assistNames = picked.map((m) => `${m.name} `).join("");
  }

  setRepairType(value: number): void {
    Utils.hideKeyboard();
    if (value !== this.repairType) this.repairType = value;
  }

  async selectRepairTime(): Promise<void> {
    Utils.hideKeyboard();
    const today = new Date();
    // The day can lie between today and the same day next year. The limits are worked out at each
    // opening, so a form left open overnight does not offer yesterday.
    const day = await Pickers.date({ min: today, max: sameDayYearsLater(today, 1), value: this.repairTime });
    // A dialog closed without a day leaves the earlier one in place.
    if (day) this.setRepairTime(Utils.convertDatetime(day));
  }

  private setRepairTime(text: string) {
    this.repairTime = text;
  }

  /** A new recording replaces the held one and is uploaded at the next submit. */
  audioStopRecode(path: string, seconds: number): void {
    holdRecording(this, path, seconds);
  }

  /** The back guard: a photo shown full screen closes first; refused while a submit runs. */
  backGuard(): boolean {
    // While a photo is shown, the back closes it and stays on the form; a second back is needed to
    // leave.
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  /**
   * Returns the first failed rule as its message and toast time, or null when the form may be
   * sent. It also stores the trimmed place and description, which submit() then sends, so it must
   * run before the request is built.
   */
  private check(): [string, number] | null {
    if (this.areaType === AREA_HOUSE && this.chosenHouse.id === 0) return [MSG_NO_HOUSE, 2000];
    if (this.areaType !== AREA_HOUSE && this.chosenRegion.id === 0) return [MSG_NO_REGION, 2000];
    // For a house, `address` already holds the name set by selectHouse and must not be overwritten
    // with the empty text field.
    if (this.areaType !== AREA_HOUSE) this.address = this.addressController.text.trim();
    this.content = this.contentController.text.trim();
    if (this.areaType !== AREA_HOUSE && this.address === "") return [MSG_NO_ADDRESS, CHECK_TOAST_MS];
    if (this.content === "") return [MSG_NO_CONTENT, CHECK_TOAST_MS];
    // A day left over from an earlier choice does no harm with "at once": it is not checked here,
    // and submit() clears it.
    if (this.repairType === DEADLINE_DAY && this.repairTime === "") return [MSG_NO_DEADLINE, 2000];
    return null;
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    // Keeps a second tap from starting another submit, and also stops one while a photo is shown
    // full screen.
    if (this.isLocked) return;
    const failed = this.check();
    if (failed) {
      void UtilsDialog.showToast(failed[0], { duration: failed[1] });
      return;
    }
    // "submitting" names the field that is raised during the run, so the two must be renamed
    // together. isLocked, and with it the photo picker, and the back guard depend on it.
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      // Uploads come first because the notice carries the stored addresses of the voice note and
      // photos, not the files.
      const attached = await uploadAttachments(this, this.voice, this.photos);
      // An upload failed: nothing is sent, and the form keeps its contents for another try, where
      // photos already stored are not uploaded again.
      if (!attached) return;
      const house = this.areaType === AREA_HOUSE;
      // Drops a day picked before the switch back to "at once", so expectTime goes out as "". The
      // day is gone from the form as well, even if the request then fails.
      if (this.repairType === DEADLINE_NOW) this.setRepairTime("");
      // For a house, the region comes from the house itself; for a public place it is the chosen
      // estate, and houseID 0 says that no house is meant.
      const reply = await api().correctAdd({
        regionID: house ? this.chosenHouse.regionID : this.chosenRegion.id,
        houseID: house ? this.chosenHouse.id : 0,
        area: house ? AREA_HOUSE : AREA_PUBLIC,
        address: this.address,
        expectTime: this.repairTime,
        content: this.content,
        voice: attached.voice,
        image: attached.images,
        assistList: this.assistList,
      });
      // The loading has to go before the error or success dialog is shown.
      overlay.close();
      // Code 200 is the raised notice; the form reads nothing of the reply's data.
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      // The form closes with true when the success dialog ends, which tells the opener that a
      // notice was added. Awaiting it keeps `submitting` raised until then, so the notice cannot
      // be sent twice.
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, () => nav.backFrom(this.entry, true));
    });
  }
}

/**
 * One source for the names of the photo views: the interface below takes its types from it, and
 * the install call adds the matching members to the class. Changing just one of the two would let
 * types and behaviour drift apart.
 */
const PHOTOS = photoNames("imageList");
export interface AddNewCRectificationLogic extends PhotoViews<typeof PHOTOS> {}
// Runs once as the module loads, after the class exists and before any form is created from
// outside.
installPhotoViews(AddNewCRectificationLogic, PHOTOS);
