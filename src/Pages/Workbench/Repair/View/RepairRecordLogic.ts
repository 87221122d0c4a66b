// The technician's own orders, in progress or finished.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { awaitingPay, STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { OrderListLogic } from "./OrderListLogic";

/**
 * The titles are also the keys: selectCostType takes one of them, and the constructor pairs each
 * with the state to request.
 */
export const IN_PROGRESS_TITLE = "处理中";
export const FINISHED_TITLE = "已完成";

export class RepairRecordLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  constructor() {
    super(
      [
        [IN_PROGRESS_TITLE, STATUS_IN_PROGRESS],
        [FINISHED_TITLE, STATUS_FINISHED],
      ],
      { filterOverlay: false },
    );
    // Has to follow super(), because this cannot be used before the base constructor has run.
    makeSubclassObservable(this);
  }

  arrowBack(): void {
    this.backTellingWorkbench();
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    // ask supplies the region id, and emptyPage stands in when the user has no region. The two
    // false arguments are sent as self and all.
    return this.estate.ask(
      (id) => api().getRepairList(this.status, page, false, false, this.keyword, id),
      emptyPage,
    );
  }

  /** Page 1 without the overlay; other screens call it before they return here. */
  async refreshLogic(): Promise<void> {
    await this.reloadList();
  }

  /** In progress: the processing screen; finished or awaiting payment: the detail. */
  tapDetail(row: RepairRecordItem): Promise<void> {
    // Both conditions are needed: under 处理中 an unpaid row in state 3 must still reach the detail,
    // where payment is offered.
    if (this.status === STATUS_IN_PROGRESS && !awaitingPay(row))
      return this.openAndReload(nav.toNamed(ROUTES.REPAIR_INFO, row), false);
    // The detail offers payment only when its source is list, so this word must stay.
    return this.openAndReload(nav.toNamed(ROUTES.DETAIL, { item: row.id, pageSoure: "list" }), false);
  }
}
