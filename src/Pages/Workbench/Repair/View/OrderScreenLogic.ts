// What the read-only order screens share: their own entry, a server picture shown full size (the
// back closes it first), and closing with true once an action on the order went through.
import type { ROUTES } from "../../../../common/routeNames";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { PicturePreview } from "./PicturePreview";

type OrderRoute =
  | typeof ROUTES.DETAIL
  | typeof ROUTES.ORDER_OPERATING
  | typeof ROUTES.MY_REPAIR_INFO
  | typeof ROUTES.SHOW_REPAIR_INFO;

export abstract class OrderScreenLogic<R extends OrderRoute> {
  readonly picture = new PicturePreview();
  protected readonly entry: RouteEntry<R> | undefined;

  constructor(route: R) {
    this.entry = ownEntry(route);
  }

  get isShowImage(): boolean {
    return this.picture.isShowImage;
  }

  showPicture(address: string): Promise<void> {
    return this.picture.show(address);
  }

  /** The back guard: a picture shown full size closes instead of the screen. */
  backGuard(): boolean {
    return !this.picture.closeShown();
  }

  /** Closes the screen with true, unless the user has left it meanwhile. */
  protected finish(): void {
    nav.backFrom(this.entry, true);
  }
}

/** An order opened with its list row and read afresh by the row's id. */
export abstract class RowOrderLogic<R extends OrderRoute> extends OrderScreenLogic<R> {
  /** The list row; without one nothing is asked. */
  items = new RepairRecordItem();
  hasItem = false;
  item = new RepairDetailDTO();
  /** The order's load: the screen shows it, and acts on it, once it is read. */
  readonly status = new LoadStatus();

  protected takeRow(row: RepairRecordItem | undefined): void {
    if (!row) return;
    this.items = row;
    this.hasItem = true;
  }

  async onReady(): Promise<void> {
    await this.getData();
  }

  async getData(): Promise<void> {
    if (!this.hasItem) return;
    this.status.begin();
    const reply = await request(() => api().repairDetail(this.items.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    this.item = reply.data;
    this.loadedOrder(reply.data);
    this.status.end(true);
  }

  /** What the screen takes from the order it read, besides the order itself (nothing by default). */
  protected loadedOrder(_order: RepairDetailDTO): void {}
}
