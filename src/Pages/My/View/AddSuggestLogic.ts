// A new complaint on a resident's behalf: estate, house, contact, type, text and/or voice note,
// photos and co-workers. Every visit starts with an empty form.

import { CurrentEstate, type EstateViews, installEstateViews } from "../../../common/currentEstate";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { ownEntry } from "../../../framework/page";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import type { AdressbookItemDTO } from "../../../model/AdressbookDTO";
import type { UploadFileDTO } from "../../../model/BaseRespDTO";
import { HouseInfoDTO } from "../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { Utils } from "../../../utils/Utils";
import { holdRecording, uploadAttachments } from "../../../widgets/attachments";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../widgets/VoiceWidgetLogic";

const MSG_NO_REGION = "请选择小区";
const MSG_NO_NAME = "请输入联系人姓名";
const MSG_NO_MOBILE = "请输入联系电话";
const MSG_NO_TYPE = "请选择投诉建议类型";
const MSG_NO_DESCRIPTION = "请通过文字、语音描述您的问题";
const SUBMITTING_TEXT = "正在处理中";
const SUBMITTED_TEXT = "提交成功";
/** The input checks of this form stay a little longer than the usual toast. */
const CHECK_TOAST_MS = 3000;

interface SuggestType {
  id: number;
  typeStr: string;
  /** "true" for the chosen chip. */
  checked: "true" | "false";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddSuggestLogic extends PhotoFormLogic {
  house = new HouseInfoDTO();
  nameController: TextController = textController();
  mobileController: TextController = textController();
  contentController: TextController = textController();
  /** The texts as saved at submit, blanks at both ends removed. */
  userName = "";
  userMobile = "";
  content = "";
  /** The co-workers as the staff picker handed them back. */
  assistItems: AdressbookItemDTO[] = [];
  assistList: number[] = [];
  assistNames = "";
  /** The estate chosen on this form only (none until chosen). */
  readonly estate = new CurrentEstate();
  voicePath = "";
  voiceTime = 0;
  /** The held recording's name on the server; empty until it is uploaded. */
  voiceName = "";
  typeList: SuggestType[] = [
    { id: 1, typeStr: "小区管理", checked: "false" },
    { id: 2, typeStr: "邻里纠纷", checked: "false" },
    { id: 3, typeStr: "硬件设施", checked: "false" },
    { id: 5, typeStr: "维修服务", checked: "false" },
  ];
  classType = 0;
  /** The screen's voice controller: the hold-to-talk button records into it, the chip plays it. */
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  /** A submit is under way (uploads included). */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.ADD_SUGGEST);

  constructor() {
    super();
    makeSubclassObservable(this, { voice: false });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  async selectRegion(): Promise<void> {
    Utils.hideKeyboard();
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    if (!region) return;
    // A house belongs to its estate: another estate drops the house of the old one.
    if (region.id !== this.regionID) this.house = new HouseInfoDTO();
    this.setRegion(region);
  }

  /**
   * The picker offers the houses of the estate chosen here (the current region's while none is);
   * a house of another estate brings its estate along, so the two never disagree.
   */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const house = await nav.toNamed(ROUTES.HOUSE_PICKER, this.regionID || true);
    if (!house) return;
    this.house = house;
    if (house.regionID !== 0 && house.regionID !== this.regionID) {
      const mine = Global.profile.userInfo.region.find((r) => r.id === house.regionID);
      this.setRegion(
        mine ?? Object.assign(new UserRegionInfoDTO(), { id: house.regionID, name: house.regionName }),
      );
    }
  }

  private setRegion(region: UserRegionInfoDTO): void {
    this.estate.show(region);
  }

  /** A chosen type can be changed, not cleared. */
  checkedItem(entry: SuggestType): void {
    for (const t of this.typeList) t.checked = "false";
    const chosen = this.typeList.find((t) => t.id === entry.id);
    if (!chosen) return;
    chosen.checked = "true";
    this.classType = chosen.id;
  }

  /** The staff picker opens with the present choice marked; its answer replaces the choice. */
  async coordination(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await nav.toNamed(ROUTES.STAFF_PICKER, {
      isBack: true,
      assistList: [...this.assistList],
    });
    if (!Array.isArray(picked)) return;
    this.setAssist(picked);
  }

  private setAssist(picked: AdressbookItemDTO[]) {
    this.assistItems = [...picked];
    this.assistList = picked.map((m) => m.id);
    this.assistNames = picked.map((m) => `${m.name} `).join("");
  }

  /** A held recording (at least one second) replaces the earlier one, which is then not sent. */
  audioStopRecode(path: string, seconds: number): void {
    holdRecording(this, path, seconds);
  }

  previewPhoto(photo: UploadFileDTO): void {
    this.photos.preview(this.photos.photos.indexOf(photo));
  }

  /** The back action always closes the form; a photo shown full screen goes with it. */
  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  /** The checks in order, each stopping with its toast; then uploads and the registration. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    if (this.regionID === 0) {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    // String trim removes Unicode white space, the ideographic space and the byte-order mark included.
    this.userName = this.nameController.text.trim();
    this.userMobile = this.mobileController.text.trim();
    this.content = this.contentController.text.trim();
    const missing =
      this.userName === ""
        ? MSG_NO_NAME
        : this.userMobile === ""
          ? MSG_NO_MOBILE
          : this.classType === 0
            ? MSG_NO_TYPE
            : this.content === "" && this.voicePath === ""
              ? MSG_NO_DESCRIPTION
              : null;
    if (missing) {
      void UtilsDialog.showToast(missing, { duration: CHECK_TOAST_MS });
      return;
    }
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      const attached = await uploadAttachments(this, this.voice, this.photos);
      if (!attached) return;
      const reply = await request(
        () =>
          api().userSuggestAdd(
            this.regionID,
            this.userMobile,
            this.userName,
            this.classType,
            this.content,
            attached.voice,
            attached.images,
            this.assistList,
            this.house.id,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, this.finish);
    });
  }

  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("photoList");
export interface AddSuggestLogic extends PhotoViews<typeof PHOTOS>, EstateViews {}
installPhotoViews(AddSuggestLogic, PHOTOS);
installEstateViews(AddSuggestLogic);
