// Residents' parking refund requests of the current region, awaiting audit or audited.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../widgets/PagedList/PagedListLogic";
import type { ParkingrefundListDTO, ParkingrefundListResDTO } from "../Model/ParkingrefundListResDTO";
import { startRegion } from "./carShared";

export const REFUND_DETAIL_ROUTE = "/workbench/Cost/ParkingrefundDetailPage";
export const REFUND_TABS = ["待审核", "已审核"] as const;

export class ParkingrefundListLogic {
  /** 0 "待审核" (status 1), 1 "已审核" (status 2). */
  selectIndex = 0;
  regions: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly list: PagedListLogic<ParkingrefundListDTO, ParkingrefundListResDTO>;

  constructor() {
    this.list = new PagedListLogic((page) =>
      api().parkingRefundList(
        page,
        this.regionID,
        this.seachController.text.toUpperCase(),
        this.selectIndex + 1,
      ),
    );
    makeObservable(this, { selectIndex: observable, regionName: observable, seachController: observable });
  }

  get rows(): ParkingrefundListDTO[] {
    return this.list.rows;
  }

  onInit(): void {
    this.regions = Global.profile.userInfo.region;
    const r = startRegion();
    this.regionID = r.id;
    this.regionName = r.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.list.dispose();
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.list.getData(opts);
  }

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.list.reload();
  }

  onLvRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A tab switch drops the old tab's rows at once, so they never show under the new tab. */
  switchTitle(index: number): Promise<boolean> {
    this.setTab(index);
    return this.list.reload({ isShowLoading: true });
  }

  private setTab(index: number) {
    this.selectIndex = index;
    this.list.rows = [];
    this.list.count = -1;
  }

  async toDetail(item: ParkingrefundListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(REFUND_DETAIL_ROUTE, item);
    if (typeof result === "boolean") await this.list.reload();
  }
}
