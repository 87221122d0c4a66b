// "工单查询": every order of the current region, whoever reported or handles it.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { STATUS_FINISHED, STATUS_IN_PROGRESS } from "../Model/RepairTexts";
import { emptyPage } from "./AcceptanceListLogic";
import { OrderListLogic } from "./OrderListLogic";
import { FINISHED_TITLE, IN_PROGRESS_TITLE } from "./RepairRecordLogic";

/**
 * Lists the region's orders under two filters, in progress and finished. The current filter's
 * status, the page and the keyword go into each request, and emptyPage stands in for the reply
 * when there is no region to ask for.
 */
export class AllRepairListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  constructor() {
    super([
      [IN_PROGRESS_TITLE, STATUS_IN_PROGRESS],
      [FINISHED_TITLE, STATUS_FINISHED],
    ]);
    makeSubclassObservable(this);
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    return this.estate.ask(
      (id) => api().getRepairList(this.status, page, false, true, this.keyword, id),
      emptyPage,
    );
  }

  tapDetail(row: RepairRecordItem): Promise<void> {
    // The order travels wrapped with a pageSouce entry, unlike in the dispatch pool, which passes
    // the bare row. The final true asks for the loading overlay during the reload.
    return this.openAndReload(
      nav.toNamed(ROUTES.SHOW_REPAIR_INFO, { item: row, pageSouce: "pageSouce" }),
      true,
    );
  }
}
