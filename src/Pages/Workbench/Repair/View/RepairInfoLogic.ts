// Processing an order in progress: finish it (tags, charge, remark, photos), close it with a
// reason, forward it to a colleague, or convert it into the other kind.
import { observable } from "mobx";
import { createElement } from "react";
import { GlobalAction } from "../../../../common/GlobalAction";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { AdressbookItemDTO } from "../../../../model/AdressbookDTO";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import type { ServerConfigDTO } from "../../../../model/ServerConfigDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { showAlert, Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AREA_PUBLIC } from "../Model/RepairTexts";
import { CLOSE_HINT, CLOSE_TITLE, CloseOrderDialog, type TagEntry, TagSheet } from "./RepairDialogs";

const MSG_NO_TAG = "请选择维修标签";
const MSG_BAD_CHARGE = "请输入正确金额，可为0";
const MSG_NO_REMARK_OR_PHOTO = "备注和图片不能同时为空";
const PROCESSING_TEXT = "正在处理中";
const CLOSED_TEXT = "关闭成功";
const CONVERT_QUESTION = "是否要工单类型转换?";
const CLOSE_KIND = "repair-close";
const TAG_KIND = "repair-tags";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class RepairInfoLogic extends PhotoFormLogic {
  /** The list row; its id is what every request of this screen sends. */
  houseitem = new RepairRecordItem();
  hasItem = false;
  detail = new RepairDetailDTO();
  /** Whether the order has been read (every action needs it), or failed (the screen offers to try again). */
  readonly status = new LoadStatus();
  /** A load is under way: a second tap on "重新加载" asks nothing more. */
  loading = false;
  serverConfig: ServerConfigDTO | null = null;
  tagList: TagEntry[] = [];
  selectedTags: string[] = [];
  chargeController: TextController = textController();
  chargeText = "0";
  remarkController: TextController = textController();
  remark = "";
  /** Kept between openings of the closing dialog. */
  reasonController: TextController = textController();
  employee = new AdressbookItemDTO();
  /** A finish, close or forward is under way (uploads included): further taps send nothing. */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.REPAIR_INFO);

  constructor() {
    super();
    makeSubclassObservable(this, {
      houseitem: false,
      serverConfig: observable.ref,
      detail: observable.ref,
      employee: observable.ref,
    });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  /** Busy while finishing and while a photo is shown full screen: the back action does not leave. */
  get isSubmit(): boolean {
    return this.submitting || this.photos.previewing;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.houseitem = arg;
      this.hasItem = true;
    }
  }

  async onReady(): Promise<void> {
    await GlobalAction.getBaseData();
    this.setServerConfig(Global.cache.dictionaryConfig);
    void this.getData();
  }

  private setServerConfig(c: ServerConfigDTO | null) {
    this.serverConfig = c;
  }

  /** Leaving takes this screen's dialogs along. */
  onClose(): void {
    const kind = overlay.dialog?.kind;
    if (kind === CLOSE_KIND || kind === TAG_KIND || kind === "alert") overlay.closeDialog();
    if (this.photos.previewing) this.photos.closePreview();
  }

  async getData(): Promise<void> {
    if (!this.hasItem) {
      this.status.end(false);
      return;
    }
    await singleFlight(this, "loading", async () => {
      this.status.begin();
      const reply = await request(() => api().repairDetail(this.houseitem.id));
      if (reply.code !== 200) {
        this.status.end(false);
        return;
      }
      this.took(reply.data);
    });
  }

  /** The order as read: the actions' record and the tags of its kind of damage. */
  private took(detail: RepairDetailDTO): void {
    this.detail = detail;
    const c = this.serverConfig;
    const tags = c ? (detail.area === AREA_PUBLIC ? c.repairPublicDamageTag : c.repairPrivateDamageTag) : [];
    this.tagList = this.createData(tags);
    this.selectedTags = [];
    this.status.end(true);
  }

  createData(list: string[]): TagEntry[] {
    return list.map((title) => ({ title, check: false }));
  }

  getShowText(tagList: TagEntry[]): string[] {
    return tagList.filter((t) => t.check).map((t) => t.title);
  }

  // ---- tags ----

  openModalBottomSheet(): void {
    Utils.hideKeyboard();
    void overlay.showDialog({
      render: (close) =>
        createElement(TagSheet, { tags: this.tagList, onToggle: this.toggleTag, onSave: () => close() }),
      align: "bottom",
      dismissible: true,
      kind: TAG_KIND,
    });
  }

  toggleTag(entry: TagEntry): void {
    entry.check = !entry.check;
    this.selectedTags = this.getShowText(this.tagList);
  }

  deletItem(title: string): void {
    for (const t of this.tagList) if (t.title === title) t.check = !t.check;
    this.selectedTags = this.getShowText(this.tagList);
  }

  /** The back guard: a photo shown full screen closes first; nothing leaves while a request runs. */
  backGuard(): boolean {
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  // ---- the actions ----

  /** The read-only detail of this order (the row's id, so it works before the load too). */
  tapDetail(): void {
    Utils.hideKeyboard();
    if (!this.hasItem) return;
    void nav.toNamed(ROUTES.DETAIL, { item: this.houseitem.id, pageSoure: "repairInfo" });
  }

  /** "维修完成": the checks in order, the uploads, then the finish. */
  async auditsubmit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.status.loaded) return;
    const tags = this.getShowText(this.tagList);
    if (tags.length === 0) {
      void UtilsDialog.showToast(MSG_NO_TAG);
      return;
    }
    this.chargeText = this.chargeController.text.trim();
    this.remark = this.remarkController.text.trim();
    // Exact on the typed digits: "0.29" is 29 fen.
    const fen = Utils.getMoney(this.chargeText) ? Utils.yuanToFen(this.chargeText) : null;
    if (fen === null) {
      void UtilsDialog.showToast(MSG_BAD_CHARGE);
      return;
    }
    if (this.photos.photos.length === 0 && this.remark === "") {
      overlay.showToast(MSG_NO_REMARK_OR_PHOTO, 2000, "bottom");
      return;
    }
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(PROCESSING_TEXT);
      const uploaded = await this.photos.uploadAll();
      if (!uploaded.ok) return;
      const reply = await request(
        () => api().submitFinish(this.houseitem.id, uploaded.names, tags, fen, this.remark),
        { loading: PROCESSING_TEXT, refusal: "error" },
      );
      if (reply.code !== 200) return;
      this.detail.charge = fen;
      if (!nav.isTop(this.entry)) return;
      // Nothing to collect for a free repair: straight to the result.
      if (fen === 0) void nav.offNamed(ROUTES.REPAIR_SUCCESS, "repair");
      else void nav.offNamed(ROUTES.COMPLETE_PAY, this.detail);
    });
  }

  /** "关闭工单": asks for the reason in a dialog (an order not yet read is acted on by none of the four). */
  deleteSubmit(): void {
    Utils.hideKeyboard();
    if (this.submitting || !this.status.loaded) return;
    const reason = this.reasonController;
    void overlay.showDialog({
      render: () =>
        createElement(CloseOrderDialog, {
          reason,
          onConfirm: () => void this.confirmClose(),
          onCancel: this.cancelClose,
        }),
      align: "center",
      dismissible: true,
      kind: CLOSE_KIND,
      text: CLOSE_TITLE,
    });
  }

  cancelClose(): void {
    overlay.closeDialog();
    Utils.hideKeyboard();
  }

  /** "确定" of the closing dialog. An empty reason is refused (one of blanks is sent). */
  async confirmClose(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    const reason = this.reasonController.text;
    if (reason === "") {
      // The box takes the dialog's place.
      void UtilsDialog.showInfo(CLOSE_HINT);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      // The plain close after the reply takes the dialog along with the loading indicator.
      const reply = await request(() => api().cancelRepair(this.houseitem.id, reason), { refusal: "error" });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(CLOSED_TEXT, this.finish);
    });
  }

  /** "工单转派": a colleague from the address book, then a confirmation. */
  async coordination(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.status.loaded) return;
    const member = await nav.toNamed(ROUTES.STAFF_PICKER, { orderassist: "orderassist" });
    if (!(member instanceof AdressbookItemDTO)) return;
    this.employee = member;
    const choice = await showAlert({
      title: "提示",
      text: `确认要转给${member.name}?`,
      actions: [
        { text: "确定", value: "ok", primary: true },
        { text: "取消", value: "cancel" },
      ],
    });
    if (choice !== "ok" || this.submitting) return;
    await singleFlight(this, "submitting", async () => {
      const reply = await request(() => api().repairForward(this.houseitem.id, member.id));
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(reply.message, this.finish);
    });
  }

  /** "类型转换": after its confirmation, the conversion form for this order (the row's id). */
  async changeOrderType(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting || !this.status.loaded) return;
    const choice = await showAlert({
      title: "提示",
      text: CONVERT_QUESTION,
      actions: [
        { text: "确定", value: "ok", primary: true },
        { text: "取消", value: "cancel" },
      ],
    });
    if (choice !== "ok" || !nav.isTop(this.entry)) return;
    void nav.toNamed(ROUTES.CHANGE_TYPE, this.houseitem.id);
  }

  /** Closes the screen with true, unless the user has left it meanwhile. */
  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("imageList");
export interface RepairInfoLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(RepairInfoLogic, PHOTOS);
