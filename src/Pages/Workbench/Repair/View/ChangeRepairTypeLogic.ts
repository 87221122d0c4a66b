// Re-files an order in progress as the other kind: a report form filled from the old order, sent
// as a new report that names the old one.
import { observable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { registry } from "../../../../framework/registry";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { UploadFileDTO } from "../../../../model/BaseRespDTO";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { installPhotoViews, type PhotoViews, photoNames } from "../../../../widgets/Photo/PhotoAttachLogic";
import { request } from "../../../../widgets/request";
import { AREA_HOUSEHOLD, AREA_PUBLIC } from "../Model/RepairTexts";
import { type Attached, RepairFormLogic } from "./RepairFormLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ChangeRepairTypeLogic extends RepairFormLogic {
  /** The converted order's id. */
  id = 0;
  item = new RepairDetailDTO();
  /** The old order's load: the form is sent only once it is read; a failure offers to try again. */
  readonly status = new LoadStatus();
  regionList: UserRegionInfoDTO[] = [];
  /** The old order's voice note, sent back unchanged (the form has no recorder). */
  voiceName = "";

  constructor() {
    super(2);
    makeSubclassObservable(this, { item: observable.ref, regionList: false });
  }

  get isSubmit(): boolean {
    return this.isBusy;
  }

  /** "提交" is enabled once the old order is loaded. */
  get canSubmit(): boolean {
    return this.status.loaded && !this.submitting;
  }

  protected canSend(): boolean {
    return this.canSubmit;
  }

  protected get sourceID(): number {
    return this.item.id;
  }

  onInit(): void {
    this.id = this.entry?.argument ?? 0;
    this.regionList = Global.profile.userInfo.region;
  }

  onReady(): void {
    void this.getData();
  }

  /** Loads the old order and fills the form from it. */
  async getData(): Promise<void> {
    if (this.id === 0) {
      this.status.end(false);
      return;
    }
    this.status.begin();
    const reply = await request(() => api().repairDetail(this.id));
    if (reply.code !== 200) {
      this.status.end(false);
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
    this.status.end(true);
  }

  protected async attach(): Promise<Attached | null> {
    const uploaded = await this.photos.uploadAll();
    return uploaded.ok ? { voice: this.voiceName, images: uploaded.names } : null;
  }

  /** Back on the technician's list (this form and the processing screen close), reloaded. */
  protected finish(): void {
    if (this.entry && !nav.stack.includes(this.entry)) return;
    void registry.tryFind(RepairRecordLogic)?.refreshLogic();
    nav.until(ROUTES.RECORD);
  }
}

const PHOTOS = photoNames("imageList");
export interface ChangeRepairTypeLogic extends PhotoViews<typeof PHOTOS> {}
installPhotoViews(ChangeRepairTypeLogic, PHOTOS);
