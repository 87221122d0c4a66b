// Follow-up records of a notice: the form for a new one, the timeline, and one record on its own.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { fullImageAddress } from "../../../../widgets/FlowEventRow";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { CorrectDetailDTO, type Record } from "../Model/RectificationDTO";
import { RectificationNotifyLogic } from "./RectificationListLogic";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class RecordOperatingLogic extends PhotoFormLogic {
  item = new CorrectDetailDTO();
  contentController: TextController = textController();
  submitting = false;
  private readonly entry = ownEntry(ROUTES.RECORD_FORM);

  constructor() {
    super();
    makeSubclassObservable(this, { item: false });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) this.item = arg;
  }

  get isLocked(): boolean {
    return this.submitting || this.photos.previewing;
  }

  /** The back guard: a photo shown full screen closes first; refused while a submit runs. */
  backGuard(): boolean {
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  /** 1 not rectified, 2 rectified; text and photos as they are. */
  async submit(status: number): Promise<void> {
    Utils.hideKeyboard();
    if (this.isLocked || this.item.id === 0) return;
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading();
      const uploaded = await this.photos.uploadAll();
      if (!uploaded.ok) return;
      const reply = await api().correctRecord(
        this.item.id,
        this.contentController.text,
        uploaded.names,
        status,
      );
      overlay.close();
      if (reply.code !== 200) {
        void UtilsDialog.showError(reply.message);
        return;
      }
      await UtilsDialog.showSuccess(reply.message, () => {
        // The flow ends at the own list, which reloads; the form and the detail go.
        void registry.tryFind(RectificationNotifyLogic)?.refreshLogic();
        nav.until(ROUTES.OWN_LIST);
      });
    });
  }
}

const PHOTOS = photoNames("imageList");
export interface RecordOperatingLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(RecordOperatingLogic, PHOTOS);

export class RecordListLogic {
  item = new CorrectDetailDTO();
  record: Record[] = [];
  private readonly entry = ownEntry(ROUTES.RECORD_LIST);

  constructor() {
    const arg = this.entry?.argument;
    if (arg) {
      this.item = arg.item;
      this.record = arg.record;
    }
    makeAutoObservable(this, { item: false, record: false });
  }
}

export class RecordInfoLogic {
  item = new CorrectDetailDTO();
  index = 0;
  isLocked = false;
  private readonly entry = ownEntry(ROUTES.RECORD_INFO);

  constructor() {
    const arg = this.entry?.argument;
    if (arg) {
      this.item = arg.item;
      this.index = arg.index;
    }
    makeAutoObservable(this, { item: false }, { autoBind: true });
  }

  /** The record at the given position; none when the position is outside the list. */
  get record(): Record | null {
    return Number.isInteger(this.index) ? (this.item.record[this.index] ?? null) : null;
  }

  async showImage(url: string): Promise<void> {
    this.isLocked = true;
    await UtilsDialog.showNetworkImage(fullImageAddress(url), {
      onDismiss: () => {
        this.isLocked = false;
      },
    });
    // A failed download shows no picture: nothing is left to close.
    if (overlay.dialog?.kind !== "image") this.isLocked = false;
  }

  /** The back guard: a picture shown full size closes first. */
  backGuard(): boolean {
    if (!this.isLocked) return true;
    overlay.closeDialog();
    this.isLocked = false;
    return false;
  }
}
