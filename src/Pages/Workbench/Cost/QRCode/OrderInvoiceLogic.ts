// The invoice request of a paid order: a personal title, or a company one, confirmed from the
// titles the server knows for the order or shown by photos of the company's invoicing details.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { SHELL_ROUTE } from "../../../../common/startRoutes";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { JsonMap } from "../../../../model/json";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { showInvoiceConfirm } from "./InvoiceDialogs";
import { OrderInvoiceSuggestDetailDTO } from "./Model/OrderInvoiceSuggestDTO";

const MSG_NO_TITLE = "请输入有效抬头";
const MSG_NO_PHONE = "请输入有效的手机号";
const MSG_NO_PHOTO = "请选择照片";
const MSG_DONE = "申请成功";
const CONFIRM_TEXT = "是否提交该开票申请？";
const FROM_COST_LOG = "CostLogPage";

export const TAB_PERSONAL = 0;
export const TAB_COMPANY = 1;
export const INFO_RIGHT = 1;
export const INFO_WRONG = 2;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class OrderInvoiceLogic extends PhotoFormLogic {
  orderNumber = "";
  houseName = "";
  regionName = "";
  pageSource = "";
  /** The personal title: the house, shown read-only (the server fixes the title of a personal invoice). */
  titleController: TextController = textController();
  /** The company title field (with completion); empty whenever the company tab is entered anew. */
  companyController: TextController = textController();
  phoneController: TextController = textController();
  suggestList: OrderInvoiceSuggestDetailDTO[] = [];
  selectSuggest = new OrderInvoiceSuggestDetailDTO();
  selectTab = TAB_PERSONAL;
  isErr = INFO_RIGHT;
  /** As saved at submit, trimmed. */
  title = "";
  phone = "";
  /** A submit runs, from the checks through the uploads to the reply. */
  submitting = false;
  private readonly entry = ownEntry(ROUTES.ORDER_INVOICE);

  constructor() {
    super();
    makeSubclassObservable(this, {
      suggestList: observable.ref,
      selectSuggest: observable.ref,
    });
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    for (const key of ["orderNumber", "houseName", "regionName", "pageSource"] as const) {
      this[key] = arg?.[key] ?? this[key];
    }
  }

  onReady(): void {
    this.titleController.text = this.houseName;
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  get hasSuggest(): boolean {
    return this.selectSuggest.title !== "";
  }

  /** The phone comes from the confirmed title and cannot be edited. */
  get phoneReadOnly(): boolean {
    return this.selectTab === TAB_COMPANY && this.hasSuggest && this.isErr === INFO_RIGHT;
  }

  /** All titles while the company field is blank, else those containing what is typed. */
  get suggestOptions(): OrderInvoiceSuggestDetailDTO[] {
    const typed = this.companyController.text;
    if (typed.trim() === "") return this.suggestList;
    return this.suggestList.filter((s) => s.title.includes(typed));
  }

  switchTitle(index: number): void {
    if (this.submitting) return;
    const fromPersonal = this.selectTab === TAB_PERSONAL;
    this.selectTab = index;
    if (index === TAB_PERSONAL) {
      this.titleController.text = this.houseName;
      this.phoneController.text = "";
    } else if (fromPersonal) {
      this.companyController.text = "";
    }
    this.selectSuggest = new OrderInvoiceSuggestDetailDTO();
    this.photos.photos = [];
    if (index === TAB_COMPANY && this.suggestList.length === 0) void this.getSuggestList();
  }

  async getSuggestList(): Promise<void> {
    const reply = await api().getOrderInvoiceSuggest(this.orderNumber);
    if (reply.code === 200) this.suggestList = reply.data;
  }

  tapSuggest(s: OrderInvoiceSuggestDetailDTO): void {
    this.selectSuggest = s;
    this.companyController.text = s.title;
    this.phoneController.text = s.phone;
    this.isErr = INFO_RIGHT;
  }

  setCompanyText(text: string): void {
    this.companyController.text = text;
  }

  isErrFun(value: number): void {
    if (value === this.isErr) return;
    Utils.hideKeyboard();
    this.isErr = value;
  }

  /** The request body; its shape follows the tab and the confirmed title. */
  body(images: string[]): JsonMap {
    if (this.selectTab === TAB_PERSONAL)
      return { orderNumber: this.orderNumber, phone: this.phone, titleType: 1 };
    if (!this.hasSuggest || this.isErr === INFO_WRONG) {
      return {
        orderNumber: this.orderNumber,
        phone: this.phone,
        title: this.title,
        titleImage: images,
        titleType: 2,
      };
    }
    const s = this.selectSuggest;
    return {
      orderNumber: this.orderNumber,
      title: this.title,
      taxNumber: s.taxNumber,
      email: s.email,
      address: s.address,
      phone: s.phone,
      bankName: s.bankName,
      bankAccount: s.bankAccount,
      titleImage: images,
      titleType: 2,
    };
  }

  /** The first check that fails, or null. A personal title is not sent, so it is not checked. */
  private check(): string | null {
    if (this.selectTab === TAB_PERSONAL) return null;
    if (this.title === "") return MSG_NO_TITLE;
    if (this.phone === "") return MSG_NO_PHONE;
    const noPhoto = this.photos.photos.length === 0;
    if (this.isErr === INFO_WRONG && noPhoto) return MSG_NO_PHOTO;
    if (!this.hasSuggest && noPhoto) return MSG_NO_PHOTO;
    return null;
  }

  /** "提交": one submission at a time, from the checks to the reply (uploads included). */
  async changesubmit(): Promise<void> {
    if (this.submitting) return;
    Utils.hideKeyboard();
    const field = this.selectTab === TAB_PERSONAL ? this.titleController : this.companyController;
    this.title = field.text.trim();
    this.phone = this.phoneController.text.trim();
    const failed = this.check();
    if (failed) {
      void UtilsDialog.showToast(failed);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      let images: string[] = [];
      if (this.selectTab === TAB_COMPANY) {
        const up = await this.photos.uploadAll();
        if (!up.ok) return;
        images = up.names;
      }
      if ((await showInvoiceConfirm(CONFIRM_TEXT)) !== "ok") return;
      const reply = await request(() => api().orderInvoice(this.body(images)), { refusal: "error" });
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(MSG_DONE, this.finish);
    });
  }

  private finish(): void {
    if (this.pageSource === FROM_COST_LOG) nav.backFrom(this.entry, true);
    else if (nav.isTop(this.entry)) nav.until(SHELL_ROUTE);
  }

  /** The form's back: refused while a submit runs; a photo shown full screen closes first. */
  backGuard(): boolean {
    if (this.submitting) return false;
    return !this.photos.closeShown();
  }
}

const PHOTOS = photoNames("photoList");
export interface OrderInvoiceLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(OrderInvoiceLogic, PHOTOS);
