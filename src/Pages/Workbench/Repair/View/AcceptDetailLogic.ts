// One acceptance record: the project acceptance (opinion and photos) or the owner's check
// (a remark), by the mode of the list that opened it.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { AcceptItemDTO } from "../Model/AcceptItemDTO";
import { PROJECT_MODE } from "./AcceptListLogic";
import { PicturePreview } from "./PicturePreview";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AcceptDetailLogic extends PhotoFormLogic {
  item = new AcceptItemDTO();
  hasItem = false;
  pageTag = "";
  imageList: string[] = [];
  acceptImageList: string[] = [];
  contentController: TextController = textController();
  remarkController: TextController = textController();
  readonly picture = new PicturePreview();
  submitting = false;
  private readonly entry = ownEntry(ROUTES.ACCEPT_DETAIL);

  constructor() {
    super();
    makeSubclassObservable(this, {
      picture: false,
      item: observable.ref,
    });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  get isProjectMode(): boolean {
    return this.pageTag === PROJECT_MODE;
  }

  /** The owner's check is pending and open to this user. */
  get ownerCheckOpen(): boolean {
    return this.item.ownerCheckStatus === 1 && this.item.ownerCheckEnable;
  }

  /** "验收通过" follows the mode: a project awaiting acceptance, or an owner check open to this user. */
  get canPass(): boolean {
    if (!this.hasItem) return false;
    return this.isProjectMode ? this.item.status === 1 : this.ownerCheckOpen;
  }

  get isBusy(): boolean {
    return this.submitting || this.photos.previewing || this.picture.isShowImage;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.item = arg.item;
    this.hasItem = true;
    this.pageTag = arg.pageTag;
  }

  async onReady(): Promise<void> {
    await this.getData();
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  /** A refusal shows nothing: the row passed in stays. */
  async getData(): Promise<void> {
    if (!this.hasItem) return;
    const reply = await request(() => api().getAcceptDetail(this.item.id), { refusal: "none" });
    // A reply without the record keeps the row, so no later action sends id 0.
    if (reply.code !== 200 || reply.data.id === 0) return;
    const r = reply.data;
    this.item = r;
    this.contentController.text = r.acceptContent;
    this.imageList = [...r.image];
    this.acceptImageList = [...r.acceptImage];
  }

  showPicture(address: string): Promise<void> {
    return this.picture.show(address);
  }

  /** The back guard: a picture closes first; nothing leaves while a submission runs. */
  backGuard(): boolean {
    if (this.photos.closeShown() || this.picture.closeShown()) return false;
    return !this.submitting;
  }

  /** The bottom button. */
  pass(): Promise<void> {
    return this.isProjectMode ? this.submit() : this.ownercheck();
  }

  /** The project acceptance: photos uploaded in order, then the opinion. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.canPass || !this.isProjectMode) return;
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading();
      const uploaded = await this.photos.uploadAll();
      if (!uploaded.ok) return;
      const reply = await request(
        () => api().acceptDeal(this.item.id, this.contentController.text, uploaded.names),
        { refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  async ownercheck(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.canPass || this.isProjectMode) return;
    await singleFlight(this, "submitting", async () => {
      const reply = await request(() => api().acceptOwnercheck(this.item.id, this.remarkController.text), {
        refusal: "error",
      });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("pickerImages");
export interface AcceptDetailLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(AcceptDetailLogic, PHOTOS);
