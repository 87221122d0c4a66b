// The technician's own orders, in progress or finished.
import { makeObservable, observable } from "mobx";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { awaitingPay, STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { type FilterOption, OrderListLogic } from "./OrderListLogic";
import { DETAIL_ROUTE, REPAIR_INFO_ROUTE } from "./routes";

export const IN_PROGRESS_TITLE = "处理中";
export const FINISHED_TITLE = "已完成";

export class RepairRecordLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  costType = IN_PROGRESS_TITLE;
  readonly costTypeList: ReadonlyArray<FilterOption> = [
    { title: IN_PROGRESS_TITLE },
    { title: FINISHED_TITLE },
  ];
  /** The state sent: 2 in progress, 3 finished. */
  status = STATUS_IN_PROGRESS;

  constructor() {
    super();
    makeObservable(this, { costType: observable, status: observable });
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    if (this.regionID === 0) return Promise.resolve(emptyPage());
    return api().getRepairList(this.status, page, false, false, this.keyword, this.regionID);
  }

  selectCostType(value: string): void {
    Utils.hideKeyboard();
    this.costType = value;
    if (value === IN_PROGRESS_TITLE) this.status = STATUS_IN_PROGRESS;
    else if (value === FINISHED_TITLE) this.status = STATUS_FINISHED;
    void this.refreshLogic();
  }

  /** Page 1 without the overlay; other screens call it before they return here. */
  async refreshLogic(): Promise<void> {
    await this.reloadFirstPage(false);
  }

  /** In progress: the processing screen; finished or awaiting payment: the detail. */
  tapDetail(row: RepairRecordItem): Promise<void> {
    if (this.status === STATUS_IN_PROGRESS && !awaitingPay(row))
      return this.openAndReload(REPAIR_INFO_ROUTE, row, false);
    return this.openAndReload(DETAIL_ROUTE, { item: row.id, pageSoure: "list" }, false);
  }
}
