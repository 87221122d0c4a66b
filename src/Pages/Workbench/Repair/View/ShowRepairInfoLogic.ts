// A read-only overview of any order, for the query of all orders.
import { makeAutoObservable, observable } from "mobx";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { isMap } from "../../../../model/json";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../widgets/request";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { PicturePreview } from "./PicturePreview";

export class ShowRepairInfoLogic {
  items = new RepairRecordItem();
  hasItem = false;
  item = new RepairDetailDTO();
  ratings: number[] = [0, 0, 0];
  readonly picture = new PicturePreview();
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    makeAutoObservable<ShowRepairInfoLogic, "entry">(
      this,
      { picture: false, entry: false, items: false, item: observable.ref },
      { autoBind: true },
    );
  }

  get imageShowing(): boolean {
    return this.picture.isShowImage;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (isMap(arg) && arg.item instanceof RepairRecordItem) {
      this.items = arg.item;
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
    this.ratings = [...reply.data.userRating];
  }

  showPicture(address: string): Promise<void> {
    return this.picture.show(address);
  }

  readonly backGuard = (): boolean => !this.handleBack();

  handleBack(): boolean {
    return this.picture.handleBack();
  }

  /** The title bar's arrow: a picture shown full size closes first. */
  back(): void {
    if (!this.handleBack()) nav.backFrom(this.entry);
  }
}
