// The dispatch pool: orders of the current region that nobody has taken yet.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { type RepairRecordItem, RepairRecordListRespDTO } from "../Model/RepairRecordItem";
import { OrderListLogic } from "./OrderListLogic";

export class AcceptanceListLogic extends OrderListLogic<RepairRecordItem, RepairRecordListRespDTO> {
  constructor() {
    super();
    makeSubclassObservable(this);
  }

  arrowBack(): void {
    this.backTellingWorkbench();
  }

  protected fetchPage(page: number): Promise<RepairRecordListRespDTO> {
    // Without any region there is nothing to list: no request for region 0.
    return this.estate.ask((id) => api().getUnRepairList(page, this.keyword, id), emptyPage);
  }

  /** The order's screen, where it is taken; page 1 again (with the overlay) after a take or revoke. */
  tapDetail(row: RepairRecordItem): Promise<void> {
    return this.openAndReload(nav.toNamed(ROUTES.ORDER_OPERATING, row), true);
  }

  switchTitle(): void {
    void this.reloadList({ isShowLoading: true });
  }
}

export function emptyPage(): RepairRecordListRespDTO {
  return RepairRecordListRespDTO.fromJson({ code: 200, data: [], count: 0 });
}
