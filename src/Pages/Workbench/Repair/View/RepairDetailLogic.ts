// One order read-only, with its payment while it may still be paid from where it was opened.
import { observable } from "mobx";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { api } from "../../../../services/APIService";
import { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../widgets/request";
import { STATUS_CLOSED } from "../Model/RepairTexts";
import { OrderScreenLogic } from "./OrderScreenLogic";

const FROM_PROCESSING = "repairInfo";

export class RepairDetailLogic extends OrderScreenLogic<typeof ROUTES.DETAIL> {
  item = new RepairDetailDTO();
  id = 0;
  pageSoure = "";
  tagText = "";
  isClosed = false;
  userRating: number[] = [0, 0, 0];
  /** The order's load: it is shown, and the payment offered, once it is read. */
  readonly status = new LoadStatus();

  constructor() {
    super(ROUTES.DETAIL);
    makeSubclassObservable(this, {
      picture: false,
      item: observable.ref,
    });
  }

  /** "支付": a loaded order that is neither closed nor paid, opened from the list. */
  get showPay(): boolean {
    return this.status.loaded && !this.isClosed && this.pageSoure !== FROM_PROCESSING && !this.item.isPay;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    if (!arg) return;
    this.id = arg.item;
    this.pageSoure = arg.pageSoure;
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Never asks for id 0.
    if (this.id === 0) return;
    this.status.begin();
    const reply = await request(() => api().repairDetail(this.id));
    if (reply.code !== 200) {
      this.status.end(false);
      return;
    }
    const o = reply.data;
    this.item = o;
    this.tagText = o.damageTag.map((t) => `${t}\t\t `).join("");
    this.isClosed = o.status === STATUS_CLOSED;
    this.userRating = [...o.userRating];
    this.status.end(true);
  }

  goPay(): void {
    if (!this.showPay || !nav.isTop(this.entry)) return;
    void nav.toNamed(ROUTES.COMPLETE_PAY, this.item);
  }
}
