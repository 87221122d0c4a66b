// What the new and the edit form of a to-do share: title and text, photos, helpers, the reminder
// picker and the back rule.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { annotateBase } from "../../../../framework/subclassObservable";
import type { UploadFileDTO } from "../../../../model/BaseRespDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { showDateTimePicker } from "../../../../widgets/Pickers";
import { reminderText, roundReminder } from "./reminder";

export const MSG_NO_REGION = "请选择小区";
export const MSG_NO_REMIND = "请选择提醒时间";
export const SUBMITTING_TEXT = "正在处理中";

/** The two forms' routes. */
type FormRoute = typeof ROUTES.ADD_UPCOMING | typeof ROUTES.EDIT_UPCOMING;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class UpComingForm<R extends FormRoute = FormRoute> extends PhotoFormLogic {
  region: UserRegionInfoDTO | null = null;
  /** Empty while no estate is chosen. */
  regionName = "";
  title = "";
  content = "";
  /** "yyyy-MM-dd HH:mm:ss"; empty until chosen. */
  remindTime = "";
  titleController: TextController = textController();
  contentController: TextController = textController();
  assistList: number[] = [];
  assistNames = "";
  /** A submission is under way (uploads included). */
  submitting = false;
  protected readonly entry: RouteEntry<R> | undefined;

  constructor(route: R) {
    super({ max: 10 });
    this.entry = ownEntry(route);
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  /** Busy while submitting or while a photo is shown full screen: the back action stays. */
  get isBusy(): boolean {
    return this.submitting || this.photos.previewing;
  }

  /**
   * The earliest choice is now, rounded to the next reminder slot; the picker opens on the chosen
   * (or stored) reminder when that is not earlier.
   */
  async selectRepairTime(now: Date = new Date()): Promise<void> {
    Utils.hideKeyboard();
    const earliest = roundReminder(now);
    const stored = Utils.parseDateTime(this.remindTime)?.toDate();
    const chosen = await showDateTimePicker({ start: earliest, value: stored });
    if (chosen) this.setRemindTime(reminderText(chosen));
  }

  protected setRemindTime(text: string) {
    this.remindTime = text;
  }

  async coordination(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await nav.toNamed(ROUTES.STAFF_PICKER, {
      isBack: true,
      assistList: [...this.assistList],
    });
    if (Array.isArray(picked)) this.setAssist(picked);
  }

  protected setAssist(picked: ReadonlyArray<{ id: number; name: string }>) {
    this.assistList = picked.map((m) => m.id);
    this.assistNames = picked.map((m) => `${m.name} `).join("");
  }

  previewPhoto(photo: UploadFileDTO): void | Promise<void> {
    this.photos.preview(this.photos.photos.indexOf(photo));
  }

  /** Saving the form: the fields' texts, blanks at both ends removed. */
  protected saveForm() {
    this.title = this.titleController.text.trim();
    this.content = this.contentController.text.trim();
  }

  /** The back guard: a shown photo closes first; nothing leaves while submitting. */
  backGuard(): boolean {
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  abstract submit(): Promise<void>;
}

annotateBase(UpComingForm, {
  region: observable.ref,
});

const PHOTOS = photoNames("photoList");
// biome-ignore lint/correctness/noUnusedVariables: installed views
export interface UpComingForm<R extends FormRoute = FormRoute> extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(UpComingForm, PHOTOS);
