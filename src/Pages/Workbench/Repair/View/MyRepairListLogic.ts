// "我的报修": the repairs the signed-in staff member reported in the current region.
import { makeObservable, observable } from "mobx";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { type FilterOption, OrderListLogic } from "./OrderListLogic";
import { ADD_NEW_REPAIR_ROUTE, MY_REPAIR_INFO_ROUTE } from "./routes";

export const UNFINISHED_TITLE = "未完成";
export const FINISHED_TITLE = "已完成";

export class MyRepairListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  costType = UNFINISHED_TITLE;
  readonly costTypeList: ReadonlyArray<FilterOption> = [
    { title: UNFINISHED_TITLE },
    { title: FINISHED_TITLE },
  ];
  status = STATUS_IN_PROGRESS;

  constructor() {
    super();
    makeObservable(this, { costType: observable, status: observable });
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    if (this.regionID === 0) return Promise.resolve(emptyPage());
    return api().getRepairList(this.status, page, true, false, this.keyword, this.regionID);
  }

  selectCostType(value: string): void {
    Utils.hideKeyboard();
    this.costType = value;
    if (value === UNFINISHED_TITLE) this.status = STATUS_IN_PROGRESS;
    else if (value === FINISHED_TITLE) this.status = STATUS_FINISHED;
    void this.refreshLogic();
  }

  /** Page 1 without the overlay; the report form calls it before it returns here. */
  async refreshLogic(): Promise<void> {
    await this.reloadFirstPage(false);
  }

  tapDetail(row: RepairRecordItem): Promise<void> {
    return this.openAndReload(MY_REPAIR_INFO_ROUTE, row, true);
  }

  addNewRepair(): Promise<void> {
    return this.openAndReload(ADD_NEW_REPAIR_ROUTE, undefined, true);
  }
}
