// One complaint in full; while it is open, its handling (description and photos) or its closing.
import { observable } from "mobx";
import { createElement } from "react";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { ownEntry } from "../../../framework/page";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import type { UploadFileDTO } from "../../../model/BaseRespDTO";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { LoadStatus } from "../../../widgets/PagedList/LoadStatus";
import {
  fullPicture,
  installPhotoViews,
  type PhotoViews,
  photoNames,
} from "../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { SuggestDetailDTO } from "../Model/SuggestDetailDTO";
import { SUGGEST_STATUS_HANDLED, SuggestItemDTO } from "../Model/SuggestListDTO";
import { CLOSE_DIALOG_TITLE, CLOSE_REASON_HINT, SuggestDetailCloseDialog } from "./SuggestDetailCloseDialog";

/** Action codes of the handling request. */
const DEAL_HANDLE = 1;
const DEAL_CLOSE = 2;
const CLOSED_TEXT = "取消成功";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class SuggestDetailLogic extends PhotoFormLogic {
  /** The list row that was opened; its id goes with every request. */
  item = new SuggestItemDTO();
  itemDetail = new SuggestDetailDTO();
  /** The screen was opened with a row: only then is anything asked for its id. */
  hasItem = false;
  /** The detail's load: handling and closing act only on a loaded complaint. */
  readonly status = new LoadStatus();
  remarkController: TextController = textController();
  assistNames = "";
  /** A server picture of the complaint is shown full screen. */
  networkPreview = false;
  /** The closing dialog's field while the dialog is open. */
  closeReason: TextController | null = null;
  /** A handling or closing is under way (uploads included). */
  submitting = false;
  private loading: Promise<void> | null = null;
  private readonly entry = ownEntry(ROUTES.SUGGEST_DETAIL);

  constructor() {
    super({ max: 10 });
    makeSubclassObservable<SuggestDetailLogic, "loading">(this, {
      loading: false,
      closeReason: observable.ref,
    });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  /** A picture (server or local) is shown full screen. */
  get isShowImage(): boolean {
    return this.networkPreview || this.photos.previewing;
  }

  get isHandled(): boolean {
    return this.itemDetail.status === SUGGEST_STATUS_HANDLED;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.item = arg;
      this.hasItem = true;
    }
  }

  onReady(): void {
    void this.getData();
  }

  /** Leaving with the closing dialog or a picture open takes them along. */
  onClose(): void {
    if (this.closeReason && overlay.dialog?.kind === "suggest-close") overlay.closeDialog();
    this.closeShown();
  }

  getData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    // Without a row there is no id to ask for (never id 0).
    if (!this.hasItem) return;
    this.status.begin();
    const reply = await request(() => api().userSuggestSetail(this.item.id), { refusal: "error" });
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    const detail = reply.data;
    this.itemDetail = detail;
    this.assistNames = detail.assistList.map((a) => `${a.name} `).join("");
    this.remarkController.text = detail.remark;
    this.status.end(true);
  }

  // ---- pictures ----

  /** A tap on a local photo: full screen with "删除图片". */
  previewPhoto(photo: UploadFileDTO): void {
    this.photos.preview(this.photos.photos.indexOf(photo));
  }

  /** A tap on a thumbnail of the complaint: its full picture (the address without "_thumb"). */
  async showPicture(address: string): Promise<void> {
    if (this.isShowImage) return;
    this.networkPreview = true;
    await UtilsDialog.showNetworkImage(fullPicture(address), {
      onDismiss: () => this.setNetworkPreview(false),
    });
    // A failed download shows its error box and leaves no preview open.
    if (overlay.dialog?.kind !== "image") this.setNetworkPreview(false);
  }

  private setNetworkPreview(open: boolean) {
    this.networkPreview = open;
  }

  /** The back guard: a picture shown full screen closes instead of the screen. */
  backGuard(): boolean {
    return !this.closeShown();
  }

  /** What a back closes first: a picture shown full screen; true when it did (the screen stays). */
  private closeShown(): boolean {
    if (this.photos.closeShown()) return true;
    if (this.networkPreview) {
      if (overlay.dialog?.kind === "image") overlay.closeDialog();
      this.networkPreview = false;
      return true;
    }
    return false;
  }

  // ---- handling and closing ----

  /**
   * Only a loaded, open complaint can be handled or closed; before a good load a tap loads it again.
   * Checked before anything is awaited, so a second tap cannot slip in.
   */
  private canAct(): boolean {
    if (this.submitting) return false;
    if (!this.status.loaded) {
      void this.getData();
      return false;
    }
    return !this.isHandled;
  }

  /** "提交": uploads the photos not uploaded yet, then sends the handling. */
  async pickup(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canAct()) return this.loading ?? undefined;
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading();
      const uploaded = await this.photos.uploadAll();
      if (!uploaded.ok) return;
      const reply = await request(
        () => api().userSuggestDeal(this.item.id, DEAL_HANDLE, this.remarkController.text, uploaded.names),
        { refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  /** "关闭": asks for the reason in a dialog. */
  async deleteSubmit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canAct()) return this.loading ?? undefined;
    const reason = textController();
    this.closeReason = reason;
    void overlay.showDialog({
      render: () =>
        createElement(SuggestDetailCloseDialog, {
          reason,
          onConfirm: () => void this.confirmClose(reason.text),
          onCancel: this.cancelClose,
        }),
      align: "center",
      dismissible: true,
      kind: "suggest-close",
      text: CLOSE_DIALOG_TITLE,
      onDismiss: () => this.clearReason(reason),
    });
  }

  private clearReason(reason: TextController) {
    if (this.closeReason === reason) this.closeReason = null;
  }

  cancelClose(): void {
    overlay.closeDialog();
    Utils.hideKeyboard();
  }

  /** "确定" of the closing dialog. An empty reason is refused here; one of blanks is sent. */
  async confirmClose(reason: string): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    if (reason === "") {
      // The box takes the dialog's place; "关闭" opens a new one.
      void UtilsDialog.showInfo(CLOSE_REASON_HINT);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      // The plain close after the reply takes the dialog with the loading indicator.
      const reply = await request(() => api().userSuggestDeal(this.item.id, DEAL_CLOSE, reason, []), {
        refusal: "error",
      });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(CLOSED_TEXT, this.finish);
    });
  }

  /** Closes the screen with true, unless the user has left it meanwhile. */
  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("photoList");
export interface SuggestDetailLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(SuggestDetailLogic, PHOTOS);
