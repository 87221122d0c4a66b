// What the new repair report and the type conversion share: the kind, the house or estate,
// the texts, the photos, who handles the order, the back guard and the checks before sending.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ownEntry } from "../../../../framework/page";
import { annotateBase } from "../../../../framework/subclassObservable";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PhotoFormLogic } from "../../../../widgets/Photo/PhotoFormLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { AREA_HOUSEHOLD } from "../Model/RepairTexts";

const MSG_NO_HOUSE = "请选择您的房产详细地址";
const MSG_NO_REGION = "请选择小区";
const MSG_NO_ADDRESS = "请输入详细位置";
const MSG_NO_DESCRIPTION = "请通过文字、语音描述您的问题";
const SUBMITTING_TEXT = "正在处理中";
const SUBMITTED_TEXT = "提交成功";
/** The description check stays a little longer than the usual toast. */
const DESCRIPTION_TOAST_MS = 3000;

/** What the sending step needs of the form's voice note and photos. */
export interface Attached {
  voice: string;
  images: string[];
}

export abstract class RepairFormLogic extends PhotoFormLogic {
  area = AREA_HOUSEHOLD;
  house = new HouseInfoDTO();
  region = new UserRegionInfoDTO();
  addressController: TextController = textController();
  address = "";
  contentController: TextController = textController();
  content = "";
  nameController: TextController = textController();
  phoneController: TextController = textController();
  /** The voice note that describes the order; "" while there is none. */
  voicePath = "";
  assignType: number;
  submitting = false;
  protected readonly entry = ownEntry(ROUTES.ADD_NEW_REPAIR, ROUTES.CHANGE_TYPE);

  constructor(assignType: number) {
    super();
    this.assignType = assignType;
  }

  protected canChoosePhoto(): boolean {
    return !this.submitting;
  }

  get isBusy(): boolean {
    return this.submitting || this.photos.previewing;
  }

  /** What "详细地址" shows: the house of a household report, the estate of a public one. */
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

  /** The house of a household report, or the estate of a public one. */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    if (this.area === AREA_HOUSEHOLD) {
      const house = await nav.toNamed(ROUTES.HOUSE_PICKER, true);
      if (house) this.house = house;
      return;
    }
    const region = await nav.toNamed(ROUTES.REGION_PICKER);
    if (region) this.regionChosen(region);
  }

  protected regionChosen(region: UserRegionInfoDTO): void {
    this.region = region;
  }

  /** The back guard: a photo shown full screen closes first; nothing leaves while sending. */
  backGuard(): boolean {
    if (this.photos.closeShown()) return false;
    return !this.submitting;
  }

  /** Whether the form may be sent now. */
  protected canSend(): boolean {
    return !this.submitting;
  }

  /** Uploads the voice note (where the form records one) and the photos; null when one failed. */
  protected abstract attach(): Promise<Attached | null>;

  /** The order a conversion replaces; 0 for a new report. */
  protected abstract get sourceID(): number;

  /** After the success box. */
  protected abstract finish(): void;

  /**
   * "提交": a report names its house or its estate (never region or house 0), a public one its
   * location, and every one a text or a voice note; then the uploads and the report.
   */
  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canSend()) return;
    const household = this.area === AREA_HOUSEHOLD;
    const missing =
      household && this.house.id === 0
        ? MSG_NO_HOUSE
        : !household && this.region.id === 0
          ? MSG_NO_REGION
          : null;
    if (missing) {
      void UtilsDialog.showToast(missing);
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
    await singleFlight(this, "submitting", async () => {
      overlay.showLoading(SUBMITTING_TEXT);
      const attached = await this.attach();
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
            // The contact goes as meant, without the blanks around it (the resident forms do so too).
            this.nameController.text.trim(),
            this.phoneController.text.trim(),
            attached.images,
            this.assignType,
            this.sourceID,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, () => this.finish());
    });
  }
}

annotateBase(RepairFormLogic, {
  house: observable.ref,
  region: observable.ref,
});
