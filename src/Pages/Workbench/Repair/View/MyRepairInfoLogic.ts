// One of the user's own reports, loaded afresh; revocable while in progress.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { singleFlight } from "../../../../utils/singleFlight";
import { request } from "../../../../widgets/request";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { revokeOrder } from "./OrderOperatingLogic";
import { PicturePreview } from "./PicturePreview";

export class MyRepairInfoLogic {
  items = new RepairRecordItem();
  hasItem = false;
  item = new RepairDetailDTO();
  loaded = false;
  readonly picture = new PicturePreview();
  submitting = false;
  private readonly entry = ownEntry(ROUTES.MY_REPAIR_INFO);

  constructor() {
    makeAutoObservable<MyRepairInfoLogic, "entry">(
      this,
      { picture: false, entry: false, items: false, item: observable.ref },
      { autoBind: true },
    );
  }

  get isShowImage(): boolean {
    return this.picture.isShowImage;
  }

  /** "撤销" is offered for a loaded order in progress only. */
  get canRevoke(): boolean {
    return this.loaded && this.item.status === STATUS_IN_PROGRESS;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (arg) {
      this.items = arg;
      this.hasItem = true;
    }
  }

  async onReady(): Promise<void> {
    await this.getData();
  }

  async getData(): Promise<void> {
    if (!this.hasItem) return;
    const reply = await request(() => api().repairDetail(this.items.id));
    if (reply.code !== 200) return;
    this.item = reply.data;
    this.loaded = true;
  }

  async delRepair(): Promise<void> {
    if (!this.canRevoke || this.submitting) return;
    await singleFlight(this, "submitting", async () => {
      await revokeOrder(this.item.id, this.finish);
    });
  }

  showPicture(address: string): Promise<void> {
    return this.picture.show(address);
  }

  handleBack(): boolean {
    return this.picture.handleBack();
  }

  private finish(): void {
    nav.backFrom(this.entry, true);
  }
}
