// 新增记账: books one manual entry and takes its money in the same step: cash after a second
// question, or a wallet through the QR-code page. One submission from 确定 to the end.
import { Global } from "../../../../../common/global";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { ownEntry } from "../../../../../framework/page";
import { registry } from "../../../../../framework/registry";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { SOURCE_BOOKKEEPING } from "../../../../../model/QRcodeArgs";
import type { PayManualType } from "../../../../../model/ServerConfigDTO";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { singleFlight } from "../../../../../utils/singleFlight";
import { Utils } from "../../../../../utils/Utils";
import { type TextController, textController } from "../../../../../widgets/CommonWidget";
import {
  installPhotoViews,
  type PhotoViews,
  photoNames,
} from "../../../../../widgets/Photo/PhotoAttachLogic";
import { PhotoFormLogic } from "../../../../../widgets/Photo/PhotoFormLogic";
import { UtilsDialog } from "../../../../../widgets/UtilsDialog";
import {
  ALREADY_PAID,
  directPayQuestion,
  leftQRorders,
  openQRcode,
  PAY_SUCCEEDED,
  type PaysFor,
  PROCESSING,
  paysFor,
  sendPay,
} from "../../../../costCommon";
import { askDirectPay } from "../../CostWidgets";
import { showBookkeepingConfirm } from "./BookkeepingDialogs";
import { BookkeepingListLogic } from "./BookkeepingListLogic";

const NO_FEE_TYPE = "请选择费用类型";
const MSG_NO_REGION = "请选择小区";
const MSG_NO_TITLE = "请输入文字描述";
const MSG_BAD_AMOUNT = "请输入确定金额是否正确";
const PAY_NAME = "新增记账";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class AddNewBookkeepingLogic extends PhotoFormLogic {
  region = UserRegionInfoDTO.blank();
  payTypeList: PayManualType[] = [];
  payTypeNames: string[] = [];
  payTypeIndex = 0;
  payTypeName = NO_FEE_TYPE;
  payTypeID = -1;
  titleController: TextController = textController();
  amountController: TextController = textController();
  paySource = 1;
  /** A submission runs (from 确定 to the end). */
  submitting = false;
  /** The entry's money was taken: the form books it no more. */
  paid = false;
  private readonly entry = ownEntry(ROUTES.ADD_BOOKKEEPING);

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  /** Busy: submitting, or a photo shown full screen; the back action is refused meanwhile. */
  get isSubmit(): boolean {
    return this.submitting || this.photos.previewing;
  }

  onInit(): void {
    this.region = this.entry?.argument ?? this.region;
  }

  onReady(): void {
    this.payTypeList = [...(Global.cache.dictionaryConfig?.payManualType ?? [])];
    this.payTypeNames = this.payTypeList.map((t) => t.name);
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    const picked = await nav.toNamed(ROUTES.REGION_PICKER);
    if (picked instanceof UserRegionInfoDTO) this.region = picked;
  }

  setFocusNode(): void {
    Utils.hideKeyboard();
  }

  clickCallBack(index: number): void {
    Utils.hideKeyboard();
    const t = this.payTypeList[index];
    if (!t) return;
    this.payTypeIndex = index;
    this.payTypeName = t.name;
    this.payTypeID = t.id;
  }

  choicePaySource(value: number): void {
    this.paySource = value;
  }

  /** The back guard: refused while busy; an open photo closes instead. */
  backGuard(): boolean {
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  private check(): string | null {
    if (this.region.id === 0) return MSG_NO_REGION;
    if (this.payTypeID === -1) return NO_FEE_TYPE;
    if (this.titleController.text === "") return MSG_NO_TITLE;
    if (!Utils.getMoney(this.amountController.text)) return MSG_BAD_AMOUNT;
    return null;
  }

  /** What the form books: the same entry typed again settles the order left for it first. */
  private paysFor(amount: number): PaysFor {
    return paysFor.bookkeeping({
      regionID: this.region.id,
      orderType: this.payTypeID,
      amount,
      title: this.titleController.text,
    });
  }

  /** "立即支付": checked, then the entry's orders walked away from are settled before any question. */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (this.submitting) return;
    const failed = this.check();
    if (failed) {
      void UtilsDialog.showError(failed);
      return;
    }
    const typed = this.amountController.text;
    const amount = Utils.yuanToFen(typed) ?? 0;
    const what = this.paysFor(amount);
    if (this.paid) {
      void UtilsDialog.showToast(ALREADY_PAID);
      return;
    }
    await singleFlight(this, "submitting", async () => {
      const left = leftQRorders.settle(what, this.entry);
      if (left !== "free") {
        const outcome = await left;
        if (outcome === "paid") this.paid = true;
        if (outcome !== "free") return;
      }
      if ((await showBookkeepingConfirm(typed)) !== "ok") return;
      await this.record(amount, what);
    });
  }

  private async record(amount: number, what: PaysFor): Promise<void> {
    const up = await this.photos.uploadAll();
    if (!up.ok) return;
    const send = (source: number) =>
      api().orderPayManualAdd(
        this.region.id,
        amount,
        this.payTypeID,
        source,
        this.titleController.text,
        up.names,
      );
    if (this.paySource === 3) {
      if ((await askDirectPay(directPayQuestion("现金"))) !== "ok") return;
      overlay.showLoading(PROCESSING);
      const reply = await send(3);
      overlay.close();
      if (reply.code !== 200) {
        void UtilsDialog.showToast(reply.message);
        return;
      }
      leftQRorders.took(what);
      this.paid = true;
      await UtilsDialog.showSuccess(PAY_SUCCEEDED, this.toResult);
      return;
    }
    const source = this.paySource;
    const r = await sendPay(() => send(source), what);
    if (!r) return;
    const paid = await openQRcode(what, {
      data: r.order,
      paySource: source,
      pageSouce: SOURCE_BOOKKEEPING,
      payName: PAY_NAME,
      payMoney: amount,
      regionName: this.region.name,
      houseName: "",
    });
    if (paid) this.paid = true;
  }

  /** After a cash entry the form gives way to the repair result for bookkeeping. */
  private toResult(): void {
    if (!nav.isTop(this.entry)) return;
    if (nav.hasRoute(ROUTES.REPAIR_SUCCESS)) {
      void nav.offNamed(ROUTES.REPAIR_SUCCESS, SOURCE_BOOKKEEPING);
      return;
    }
    // Without that screen the list reloads and shows again at once.
    void registry.tryFind(BookkeepingListLogic)?.refreshLogic();
    nav.backFrom(this.entry, true);
  }
}

const PHOTOS = photoNames("imageList");
export interface AddNewBookkeepingLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(AddNewBookkeepingLogic, PHOTOS);
