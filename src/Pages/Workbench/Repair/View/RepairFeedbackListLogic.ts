// "报修回访": finished orders awaiting their follow-up visit, or visited.
import { makeObservable, observable } from "mobx";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { emptyPage } from "./AcceptanceListLogic";
import { type FilterOption, OrderListLogic } from "./OrderListLogic";
import { FEEDBACK_DETAIL_ROUTE } from "./routes";

export const AWAITING_VISIT_TITLE = "待回访";
export const VISITED_TITLE = "已回访";
export const STATUS_AWAITING_VISIT = 4;
export const STATUS_VISITED = 5;

export class RepairFeedbackListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  costType = AWAITING_VISIT_TITLE;
  readonly costTypeList: ReadonlyArray<FilterOption> = [
    { title: AWAITING_VISIT_TITLE },
    { title: VISITED_TITLE },
  ];
  status = STATUS_AWAITING_VISIT;

  constructor() {
    super();
    makeObservable(this, { costType: observable, status: observable });
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    if (this.regionID === 0) return Promise.resolve(emptyPage());
    return api().getRepairList(this.status, page, false, true, this.keyword, this.regionID);
  }

  selectCostType(value: string): void {
    Utils.hideKeyboard();
    this.costType = value;
    if (value === AWAITING_VISIT_TITLE) this.status = STATUS_AWAITING_VISIT;
    else if (value === VISITED_TITLE) this.status = STATUS_VISITED;
    void this.reloadFirstPage(true);
  }

  tapDetail(row: RepairRecordItem): Promise<void> {
    return this.openAndReload(FEEDBACK_DETAIL_ROUTE, row.id, true);
  }
}
