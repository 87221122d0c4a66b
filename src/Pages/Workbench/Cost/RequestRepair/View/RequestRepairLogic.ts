// 报修缴费: the region's repair orders with their charges, by keyword (sent as typed) and page.

import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../../widgets/PagedList/RegionSearchListLogic";
import { type RequestRepairDTO, RequestRepairResqDTO } from "../Model/RequestRepairDTO";

export class RequestRepairLogic extends RegionSearchListLogic<RequestRepairDTO, RequestRepairResqDTO> {
  constructor() {
    super();
    makeSubclassObservable(this);
  }

  protected fetchRegionPage(page: number): Promise<RequestRepairResqDTO> {
    return api().billRepairList(page, this.keyword(), this.regionID);
  }

  protected emptyReply(): RequestRepairResqDTO {
    return RequestRepairResqDTO.fromJson({ code: 200 });
  }

  /** Page 1 again, after a payment that started here ended on its result. */
  refreshLogic(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  tapDetail(row: RequestRepairDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.REPAIR_COST_INFO, row);
  }
}

/** The row's state tag and its colour; null for none. */
export function repairTag(row: { status: number; isPay: boolean }): { text: string; color: string } | null {
  if (row.status === 3 && !row.isPay) return { text: "待支付", color: "#4E87FF" };
  if (row.status === 1) return { text: "待处理", color: "#F30069" };
  if (row.status === 2) return { text: "处理中", color: "#F30069" };
  if (row.status === 3) return { text: "已完成", color: "#1CC101" };
  return null;
}

/** The row's title: the description, else the kind of repair. */
export function repairTitle(row: { damageContent: string; area: number }): string {
  if (row.damageContent !== "") return row.damageContent;
  return row.area === 2 ? "公共设施报修" : "个人家居报修";
}
