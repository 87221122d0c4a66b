// 现金对账: the staff member's own orders of the region that await settlement, and their total.
import { makeAutoObservable, observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../../common/currentEstate";
import { api } from "../../../../../services/APIService";
import { LoadStatus } from "../../../../../widgets/PagedList/LoadStatus";
import { request } from "../../../../../widgets/request";
import type { ReconciliationDTO, ReconciliationDTOOrder } from "../Model/ReconciliationResDTO";

const LOADING_TEXT = "正在加载";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ReconciliationLogic {
  readonly estate = new CurrentEstate();
  bookkeeping: ReconciliationDTO[] = [];
  selfInfo: ReconciliationDTOOrder[] = [];
  /** Fen. */
  totleAmount = 0;
  /** The total and the empty view read as "nothing awaiting" only after a good reply. */
  readonly status = new LoadStatus();

  constructor() {
    makeAutoObservable(
      this,
      { bookkeeping: observable.ref, selfInfo: observable.ref, status: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    this.status.begin();
    const reply = await this.estate.ask(
      (id) => request(() => api().getOrderSettle(id), { loading: LOADING_TEXT, refusal: "error" }),
      () => null,
    );
    if (!reply) {
      this.status.end(true);
      return;
    }
    this.status.end(reply.code === 200);
    if (reply.code !== 200) return;
    this.bookkeeping = reply.data;
    const first = reply.data[0];
    if (!first) return;
    this.selfInfo = first.order;
    for (const o of first.order) this.totleAmount += o.amount;
  }

  get showList(): boolean {
    return this.bookkeeping.length > 0 && this.selfInfo.length > 0;
  }
}

export interface ReconciliationLogic extends EstateViews {}
installEstateViews(ReconciliationLogic);

/** The fee kind of an order row. */
export function orderKind(orderType: number): string {
  if (orderType === 1) return "物业费";
  if (orderType === 2) return "停车费";
  return "维修费";
}
