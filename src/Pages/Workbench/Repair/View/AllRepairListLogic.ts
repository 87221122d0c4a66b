// "工单查询": every order of the current region, whoever reported or handles it.
import { makeObservable, observable } from "mobx";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { type FilterOption, OrderListLogic } from "./OrderListLogic";
import { FINISHED_TITLE, IN_PROGRESS_TITLE } from "./RepairRecordLogic";
import { SHOW_REPAIR_INFO_ROUTE } from "./routes";

export class AllRepairListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  costType = IN_PROGRESS_TITLE;
  readonly costTypeList: ReadonlyArray<FilterOption> = [
    { title: IN_PROGRESS_TITLE },
    { title: FINISHED_TITLE },
  ];
  status = STATUS_IN_PROGRESS;

  constructor() {
    super();
    makeObservable(this, { costType: observable, status: observable });
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    if (this.regionID === 0) return Promise.resolve(emptyPage());
    return api().getRepairList(this.status, page, false, true, this.keyword, this.regionID);
  }

  /** Unlike the own lists, this reload shows the overlay. */
  selectCostType(value: string): void {
    Utils.hideKeyboard();
    this.costType = value;
    if (value === IN_PROGRESS_TITLE) this.status = STATUS_IN_PROGRESS;
    else if (value === FINISHED_TITLE) this.status = STATUS_FINISHED;
    void this.reloadFirstPage(true);
  }

  tapDetail(row: RepairRecordItem): Promise<void> {
    return this.openAndReload(SHOW_REPAIR_INFO_ROUTE, { item: row, pageSouce: "pageSouce" }, true);
  }
}
