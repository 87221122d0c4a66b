// "报修回访": finished orders awaiting their follow-up visit, or visited.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import type { RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { emptyPage } from "./AcceptanceListLogic";
import { OrderListLogic } from "./OrderListLogic";

/** The states the follow-up filters send. */
const STATUS_AWAITING_VISIT = 4;
const STATUS_VISITED = 5;

export class RepairFeedbackListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  constructor() {
    super([
      ["待回访", STATUS_AWAITING_VISIT],
      ["已回访", STATUS_VISITED],
    ]);
    // Has to follow super(), since a subclass constructor cannot use this before the base
    // constructor has run.
    makeSubclassObservable(this);
  }

  /**
   * The status and keyword are read inside the callback, when ask runs it, not when fetchPage is
   * called. The estate id comes from ask as well.
   */
  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    return this.estate.ask(
      (id) => api().getRepairList(this.status, page, false, true, this.keyword, id),
      emptyPage,
    );
  }

  /**
   * Passes only the row's id on, and gives openAndReload the navigation's promise.
   */
  tapDetail(row: RepairRecordItem): Promise<void> {
    return this.openAndReload(nav.toNamed(ROUTES.FEEDBACK_DETAIL, row.id), true);
  }
}
