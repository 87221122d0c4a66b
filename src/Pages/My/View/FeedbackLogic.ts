// The app feedback form: contact, text and/or a voice note, up to 10 photos. The server takes it
// as a complaint of type 4 ("软件使用") without region or house.
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { ownEntry } from "../../../framework/page";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import type { UploadFileDTO } from "../../../model/BaseRespDTO";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { Utils } from "../../../utils/Utils";
import { uploadAttachments } from "../../../widgets/attachments";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { VoiceWidgetLogic } from "../../../widgets/VoiceWidgetLogic";

const FEEDBACK_CLASS_TYPE = 4;
const MSG_NO_NAME = "请输入联系人姓名";
const MSG_BAD_MOBILE = "请输入有效的联系电话";
const MSG_NO_DESCRIPTION = "请通过文字、语音描述您的问题或建议";
const SUBMITTING_TEXT = "正在处理中";
const SUBMITTED_TEXT = "提交成功";
/** The description check stays a little longer than the usual toast. */
const DESCRIPTION_TOAST_MS = 3000;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class FeedbackLogic extends PhotoFormLogic {
  nameController: TextController;
  phoneController: TextController;
  contentController: TextController = textController();
  voicePath = "";
  voiceSeconds = 0;
  /** The held recording's name on the server; emptied by every new recording. */
  voiceName = "";
  /** The screen's voice controller: the hold-to-talk button records into it, the chip plays it. */
  readonly voice = new VoiceWidgetLogic({ isPlayerEnable: true });
  /** A submit is under way (uploads included). */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.FEEDBACK);

  constructor() {
    super({ max: 10 });
    const user = Global.profile.userInfo;
    this.nameController = textController(user.name);
    this.phoneController = textController(user.mobile);
    makeSubclassObservable(this, { voice: false });
  }

  protected canChoosePhoto(): boolean {
    return !this.isRecording && !this.submitting;
  }

  /** True only while the recorder runs: a press the recorder refuses as too short ends it too. */
  get isRecording(): boolean {
    return this.voice.isRecording;
  }

  audioStartRecode(): void {
    Utils.hideKeyboard();
  }

  /** A held recording (at least one second) replaces the earlier one, which is then not sent. */
  audioStopRecode(path: string, seconds: number): void {
    this.voicePath = path;
    this.voiceSeconds = seconds;
    this.voiceName = "";
  }

  override imagePicker(): void {
    Utils.hideKeyboard();
    super.imagePicker();
  }

  previewPhoto(photo: UploadFileDTO): void {
    this.photos.preview(this.photos.photos.indexOf(photo));
  }

  /** The back guard: a photo shown full screen closes instead of the screen. */
  backGuard(): boolean {
    return !this.photos.closeShown();
  }

  /** The checks in order, each stopping with its toast; then the uploads and the feedback. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.isRecording || this.submitting) return;
    const userName = this.nameController.text.trim();
    const userMobile = this.phoneController.text.trim();
    const content = this.contentController.text;
    if (userName === "") {
      void UtilsDialog.showToast(MSG_NO_NAME);
      return;
    }
    if (!Utils.validateMobile(userMobile)) {
      void UtilsDialog.showToast(MSG_BAD_MOBILE);
      return;
    }
    if (content.trim() === "" && this.voicePath === "") {
      void UtilsDialog.showToast(MSG_NO_DESCRIPTION, { duration: DESCRIPTION_TOAST_MS });
      return;
    }
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      const attached = await uploadAttachments(this, this.voice, this.photos);
      if (!attached) return;
      const reply = await request(
        () =>
          api().userSuggestAdd(
            0,
            userMobile,
            userName,
            FEEDBACK_CLASS_TYPE,
            content,
            attached.voice,
            attached.images,
            [],
            0,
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

const PHOTOS = photoNames("imageList", "previewOpen");
export interface FeedbackLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(FeedbackLogic, PHOTOS);
