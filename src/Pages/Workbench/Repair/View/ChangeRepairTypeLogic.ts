// Re-files an order in progress as the other kind: a report form filled from the old order, sent
// as a new report that names the old one.
import { makeAutoObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { UploadFileDTO } from "../../../../model/BaseRespDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../utils/UtilsDialog";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PhotoAttachLogic } from "../../../../widgets/Photo/PhotoAttachLogic";
import { HouseInfoDTO } from "../../House/Model/HouseInfoDTO";
import { RepairDetailDTO } from "../Model/RepairDetailDTO";
import { AREA_HOUSEHOLD, AREA_PUBLIC } from "../Model/RepairTexts";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { HOUSE_PICKER_ROUTE, RECORD_ROUTE, REGION_PICKER_ROUTE } from "./routes";

export const MSG_NO_HOUSE = "请选择您的房产详细地址";
export const MSG_NO_REGION = "请选择小区";
export const MSG_NO_ADDRESS = "请输入详细位置";
export const MSG_NO_DESCRIPTION = "请通过文字、语音描述您的问题";
export const SUBMITTING_TEXT = "正在处理中";
export const SUBMITTED_TEXT = "提交成功";
/** The description check stays a little longer than the usual toast. */
export const DESCRIPTION_TOAST_MS = 3000;

export class ChangeRepairTypeLogic {
  /** The converted order's id. */
  id = 0;
  item = new RepairDetailDTO();
  /** The old order has been read: only then can the form be sent. */
  loaded = false;
  /** Its load failed: the screen offers to try again. */
  loadFailed = false;
  regionList: UserRegionInfoDTO[] = [];
  area = AREA_HOUSEHOLD;
  house = new HouseInfoDTO();
  region = new UserRegionInfoDTO();
  addressController: TextController = textController();
  address = "";
  contentController: TextController = textController();
  content = "";
  nameController: TextController = textController();
  phoneController: TextController = textController();
  /** The old order's voice note: played here, sent back unchanged. */
  voicePath = "";
  voiceName = "";
  readonly photos = new PhotoAttachLogic({ max: 10, canChoose: () => !this.submitting });
  assignType = 2;
  submitting = false;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<ChangeRepairTypeLogic, "entry">(
      this,
      {
        photos: false,
        entry: false,
        item: observable.ref,
        house: observable.ref,
        region: observable.ref,
        regionList: observable.ref,
      },
      { autoBind: true },
    );
  }

  get imageList(): UploadFileDTO[] {
    return this.photos.photos;
  }

  get isSubmit(): boolean {
    return this.submitting || this.photos.previewing;
  }

  /** "提交" is enabled once the old order is loaded. */
  get canSubmit(): boolean {
    return this.loaded && !this.submitting;
  }

  /** What "详细地址" shows: the house of a household report, the estate of a public one. */
  get placeName(): string {
    return this.area === AREA_HOUSEHOLD ? this.house.name : this.region.name;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (Number.isInteger(arg)) this.id = arg as number;
    this.regionList = Global.profile.userInfo.region;
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    if (this.photos.previewing) this.photos.closePreview();
  }

  /** Loads the old order and fills the form from it. */
  async getData(): Promise<void> {
    if (this.id === 0) {
      this.loadFailed = true;
      return;
    }
    this.loadFailed = false;
    const reply = await request(() => api().repairDetail(this.id));
    if (reply.code !== 200) {
      this.loadFailed = true;
      return;
    }
    const o = reply.data;
    this.item = o;
    this.area = o.area === AREA_HOUSEHOLD ? AREA_PUBLIC : AREA_HOUSEHOLD;
    this.addressController.text = o.address;
    this.phoneController.text = o.contactPhone;
    this.nameController.text = o.contactName;
    this.contentController.text = o.damageContent;
    // The old photos go back by their addresses exactly as loaded, never uploaded again.
    this.photos.photos = o.damageImage
      .filter((a) => a !== "")
      .map((a) => new UploadFileDTO({ path: a }, undefined, a));
    this.voicePath = o.damageVoice;
    this.voiceName = o.damageVoice;
    let found: UserRegionInfoDTO | undefined;
    for (const r of this.regionList) if (r.id === o.regionID) found = r;
    if (found) this.region = found;
    this.loaded = true;
  }

  changearea(value: number): void {
    Utils.hideKeyboard();
    this.area = value;
  }

  setAssignType(value: number): void {
    Utils.hideKeyboard();
    if (value !== this.assignType) this.assignType = value;
  }

  /** The house of a household report, or the estate of a public one (for this form only). */
  async selectHouse(): Promise<void> {
    Utils.hideKeyboard();
    if (this.area === AREA_HOUSEHOLD) {
      const house = await nav.toNamed(HOUSE_PICKER_ROUTE, true);
      if (house instanceof HouseInfoDTO) this.setHouse(house);
      return;
    }
    const region = await nav.toNamed(REGION_PICKER_ROUTE);
    if (region instanceof UserRegionInfoDTO) this.setRegion(region);
  }

  private setHouse(h: HouseInfoDTO) {
    this.house = h;
  }

  private setRegion(r: UserRegionInfoDTO) {
    this.region = r;
  }

  imagePicker(): void {
    this.photos.choose();
  }

  cameraPicker(): Promise<void> {
    return this.photos.fromCamera();
  }

  galleryPicker(): Promise<void> {
    return this.photos.fromLibrary();
  }

  imageDelete(photo: UploadFileDTO): void {
    this.photos.remove(this.photos.photos.indexOf(photo));
  }

  canLeave(): boolean {
    if (this.photos.handleBack()) return false;
    return !this.submitting;
  }

  back(): void {
    if (this.canLeave()) nav.backFrom(this.entry);
  }

  async submit(): Promise<void> {
    Utils.hideKeyboard();
    if (!this.canSubmit) return;
    const household = this.area === AREA_HOUSEHOLD;
    if (household && this.house.id === 0) {
      void UtilsDialog.showToast(MSG_NO_HOUSE);
      return;
    }
    this.content = this.contentController.text.trim();
    if (!household) this.address = this.addressController.text.trim();
    // A public-facility report belongs to an estate: never sent with region 0.
    if (!household && this.region.id === 0) {
      void UtilsDialog.showToast(MSG_NO_REGION);
      return;
    }
    if (!household && this.address === "") {
      void UtilsDialog.showToast(MSG_NO_ADDRESS);
      return;
    }
    if (this.content === "" && this.voicePath === "") {
      void UtilsDialog.showToast(MSG_NO_DESCRIPTION, { duration: DESCRIPTION_TOAST_MS });
      return;
    }
    this.submitting = true;
    try {
      overlay.showLoading(SUBMITTING_TEXT);
      const uploaded = await this.photos.uploadAll();
      if (!uploaded.ok) return;
      const reply = await request(
        () =>
          api().submitRepair(
            household ? this.house.regionID : this.region.id,
            household ? this.house.id : 0,
            this.address,
            this.area,
            this.content,
            this.voiceName,
            this.nameController.text,
            this.phoneController.text,
            uploaded.names,
            this.assignType,
            this.item.id,
          ),
        { loading: SUBMITTING_TEXT, refusal: "error" },
      );
      if (reply.code !== 200) return;
      await UtilsDialog.showSuccess(SUBMITTED_TEXT, this.finish);
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(v: boolean) {
    this.submitting = v;
  }

  /** Back on the technician's list (this form and the processing screen close), reloaded. */
  private finish(): void {
    if (this.entry && !nav.stack.includes(this.entry)) return;
    void registry.tryFind(RepairRecordLogic)?.refreshLogic();
    nav.until(RECORD_ROUTE);
  }
}
