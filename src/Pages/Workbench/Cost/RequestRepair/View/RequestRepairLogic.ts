// 报修缴费: the region's repair orders with their charges, by keyword and page.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../../common/global";
import { nav } from "../../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { type TextController, textController } from "../../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../../widgets/PagedList/PagedListLogic";
import { screenRegion } from "../../costCommon";
import { type RequestRepairDTO, RequestRepairResqDTO } from "../Model/RequestRepairDTO";

export const REPAIR_COST_INFO_ROUTE = "/workbench/Cost/repairCostInfo";

export class RequestRepairLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly refreshController: PagedListLogic<RequestRepairDTO, RequestRepairResqDTO>;

  constructor() {
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page));
    makeAutoObservable(this, { refreshController: false }, { autoBind: true });
  }

  get dataList(): RequestRepairDTO[] {
    return this.refreshController.rows;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = screenRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number): Promise<RequestRepairResqDTO> {
    if (this.regionID === 0) return Promise.resolve(RequestRepairResqDTO.fromJson({ code: 200 }));
    return api().billRepairList(page, this.seachController.text, this.regionID);
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  tapDetail(row: RequestRepairDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(REPAIR_COST_INFO_ROUTE, row);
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
