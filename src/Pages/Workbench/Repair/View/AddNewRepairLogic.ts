// A new repair report: a household repair of a house, or a public-facility repair of an estate
// with its location; text and/or a voice note, photos, and who handles it.
import { makeAutoObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import type { UploadFileDTO } from "../../../../model/BaseRespDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { uploadAttachments } from "../../../../widgets/attachments";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PhotoAttachLogic } from "../../../../widgets/Photo/PhotoAttachLogic";
import { VoiceWidgetLogic } from "../../../../widgets/VoiceWidgetLogic";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import { AREA_HOUSEHOLD } from "../Model/RepairTexts";
import {
  DESCRIPTION_TOAST_MS,
  MSG_NO_ADDRESS,
  MSG_NO_DESCRIPTION,
  MSG_NO_HOUSE,
  MSG_NO_REGION,
  SUBMITTED_TEXT,
  SUBMITTING_TEXT,
} from "./ChangeRepairTypeLogic";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { HOUSE_PICKER_ROUTE, MY_REPAIR_LIST_ROUTE, REGION_PICKER_ROUTE } from "./routes";

export class AddNewRepairLogic {
  area = AREA_HOUSEHOLD;
  house = new HouseInfoDTO();
  region = new UserRegionInfoDTO();
  address = "";
  content = "";
  addressController: TextController = textController();
  contentController: TextController = textController();
  voicePath = "";
  voiceTime = 0;
  /** The recording's name on the server; empty until it is uploaded. */
  voice = "";
  readonly photos = new PhotoAttachLogic({ max: 10, canChoose: () => !this.submitting });
  assignType = 1;
  contactNameController: TextController = textController();
  contactPhoneController: TextController = textController();
  /** The hold-to-talk recorder and the player of its note. */
  readonly voiceLogic = new VoiceWidgetLogic({ isPlayerEnable: true });
  submitting = false;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<AddNewRepairLogic, "entry">(
      this,
      {
        photos: false,
        voiceLogic: false,
        entry: false,
        house: observable.ref,
        region: observable.ref,
      },
      { autoBind: true },
    );
  }

  get photoList(): UploadFileDTO[] {
    return this.photos.photos;
  }

  get isBusy(): boolean {
    return this.submitting || this.photos.previewing;
  }

  get placeName(): string {
    return this.area === AREA_HOUSEHOLD ? this.house.name : this.region.name;
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  changearea(value: number): void {
    Utils.hideKeyboard();
    this.area = value;
  }

  setAssignType(value: number): void {
    Utils.hideKeyboard();
    if (value !== this.assignType) this.assignType = value;
  }

  /** The house of a household report; the estate of a public one, which becomes the app's region. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    if (this.area === AREA_HOUSEHOLD) {
      const house = await nav.toNamed(HOUSE_PICKER_ROUTE, true);
      if (house instanceof HouseInfoDTO) this.setHouse(house);
      return;
    }
    const region = await nav.toNamed(REGION_PICKER_ROUTE);
    if (!(region instanceof UserRegionInfoDTO)) return;
    this.setRegion(region);
    Global.profile.currRegion = region;
    Global.save();
  }

  private setHouse(h: HouseInfoDTO) {
    this.house = h;
  }

  private setRegion(r: UserRegionInfoDTO) {
    this.region = r;
  }

  /** A new recording replaces the earlier one and is uploaded at the next submit. */
  audioStopRecode(path: string, seconds: number): void {
    this.voicePath = path;
    this.voiceTime = seconds;
    this.voice = "";
  }

  imagePicker(): void {
    this.photos.choose();
  }

  cameraPicker(): Promise<void> {
    return this.photos.fromCamera();
  }

  galleryPicker(): Promise<void> {
    return this.photos.fromLibrary();
  }

  imageDelete(photo: UploadFileDTO): void {
    this.photos.remove(this.photos.photos.indexOf(photo));
  }

  canLeave(): boolean {
    if (this.photos.handleBack()) return false;
    return !this.submitting;
  }

  back(): void {
    if (this.canLeave()) nav.backFrom(this.entry);
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    const household = this.area === AREA_HOUSEHOLD;
    // A report always names its house or its estate: never region or house 0.
    if (household && this.house.id === 0) {
      void UtilsDialog.showToast(MSG_NO_HOUSE);
      return;
    }
    if (!household && this.region.id === 0) {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    this.content = this.contentController.text.trim();
    if (!household) this.address = this.addressController.text.trim();
    if (!household && this.address === "") {
      void UtilsDialog.showToast(MSG_NO_ADDRESS);
      return;
    }
    if (this.content === "" && this.voicePath === "") {
      void UtilsDialog.showToast(MSG_NO_DESCRIPTION, { duration: DESCRIPTION_TOAST_MS });
      return;
    }
    this.submitting = true;
    try {
      overlay.showLoading(SUBMITTING_TEXT);
      const note = { voicePath: this.voicePath, voiceName: this.voice };
      const attached = await uploadAttachments(note, this.voiceLogic, this.photos);
      if (note.voicePath === this.voicePath) this.voice = note.voiceName;
      if (!attached) return;
      const reply = await request(
        () =>
          api().submitRepair(
            household ? this.house.regionID : this.region.id,
            household ? this.house.id : 0,
            household ? "" : this.address,
            this.area,
            this.content,
            attached.voice,
            this.contactNameController.text,
            this.contactPhoneController.text,
            attached.images,
            this.assignType,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, this.finish);
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(v: boolean) {
    this.submitting = v;
  }

  /** Back on the own reports, reloaded; opened from elsewhere, the form closes with true. */
  private finish(): void {
    if (this.entry && !nav.stack.includes(this.entry)) return;
    if (nav.stack.some((e) => e.name === MY_REPAIR_LIST_ROUTE)) {
      void registry.tryFind(MyRepairListLogic)?.refreshLogic();
      nav.until(MY_REPAIR_LIST_ROUTE);
      return;
    }
    nav.backFrom(this.entry, true);
  }
}
