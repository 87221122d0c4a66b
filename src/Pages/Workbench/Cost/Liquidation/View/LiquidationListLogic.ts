// 现金清算: employees of a region with cash to settle, the amount of each and the total.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../../common/global";
import { nav } from "../../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { PagedListLogic } from "../../../../../widgets/PagedList/PagedListLogic";
import { type LiquidationListitemDTO, LiquidationListResDTO } from "../Model/LiquidationListDTO";

export const LIQUIDATION_INFO_ROUTE = "/workbench/Cost/liquidationInfoPage";
export const REGION_PICKER_ROUTE = "/workbench/house/regionList";

export class LiquidationListLogic {
  regionList: UserRegionInfoDTO[] = [];
  curregion: UserRegionInfoDTO | null = null;
  regionID = 0;
  regionName = "";
  /** One unpaged list: every reply replaces the rows, and there is never more to load. */
  readonly lvRefreshController: PagedListLogic<LiquidationListitemDTO, LiquidationListResDTO>;

  constructor() {
    this.lvRefreshController = new PagedListLogic((_page) => this.fetch());
    makeAutoObservable(this, { lvRefreshController: false }, { autoBind: true });
  }

  get dataList(): LiquidationListitemDTO[] {
    return this.lvRefreshController.rows;
  }

  /** Fen, over the rows shown. */
  get totalAmount(): number {
    let sum = 0;
    for (const r of this.lvRefreshController.rows) sum += r.amount;
    return sum;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.lvRefreshController.dispose();
  }

  private async fetch(): Promise<LiquidationListResDTO> {
    if (this.regionID === 0) return LiquidationListResDTO.fromJson({ code: 200 });
    const reply = await api().orderSettleList(this.regionID);
    // The list has no pages: whatever came is all there is.
    reply.count = reply.data.length;
    return reply;
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    this.lvRefreshController.page = 1;
    return this.lvRefreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.lvRefreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.lvRefreshController.loadMore();
  }

  /** Opens the employee's settlement; any result reloads the list. */
  async toDetail(item: LiquidationListitemDTO): Promise<void> {
    const result = await nav.toNamed(LIQUIDATION_INFO_ROUTE, { items: item, regionID: this.regionID });
    if (result !== undefined) await this.getData({ isShowLoading: true });
  }

  /** Another region for this screen only. */
  async selectHouse(): Promise<void> {
    const picked = await nav.toNamed<UserRegionInfoDTO>(REGION_PICKER_ROUTE);
    if (!(picked instanceof UserRegionInfoDTO)) return;
    this.curregion = picked;
    this.regionID = picked.id;
    this.regionName = picked.name;
    await this.getData({ isShowLoading: true });
  }
}
