// "我的报修": the repairs the signed-in staff member reported in the current region.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { OrderListLogic } from "./OrderListLogic";

/**
 * Supplies the state filter, the page request and the two ways out of the own-reports list;
 * paging, search and region handling come from OrderListLogic. The list opens on 未完成, as the first
 * filter is chosen at the start, and filter changes reload without the overlay. Both ways out go
 * through openAndReload.
 */
export class MyRepairListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  constructor() {
    super(
      [
        ["未完成", STATUS_IN_PROGRESS],
        ["已完成", STATUS_FINISHED],
      ],
      { filterOverlay: false },
    );
    makeSubclassObservable(this);
  }

  arrowBack(): void {
    this.backTellingWorkbench();
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    // Status and keyword are read when the page is asked for, and the region id comes from estate.
    return this.estate.ask(
      (id) => api().getRepairList(this.status, page, true, false, this.keyword, id),
      emptyPage,
    );
  }

  /** Page 1 without the overlay; the report form calls it before it returns here. */
  async refreshLogic(): Promise<void> {
    // Must come before the reload, which would otherwise ask for the previous region's reports.
    this.followRegion();
    await this.reloadList();
  }

  tapDetail(row: RepairRecordItem): Promise<void> {
    // Closing the report with a boolean, as after a withdrawal, reloads page 1 under the overlay;
    // a plain back does not, unless the region changed.
    return this.openAndReload(nav.toNamed(ROUTES.MY_REPAIR_INFO, row), true);
  }

  addNewRepair(): Promise<void> {
    return this.openAndReload(nav.toNamed(ROUTES.ADD_NEW_REPAIR), true);
  }
}
