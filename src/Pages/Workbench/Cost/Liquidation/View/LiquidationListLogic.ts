// 现金清算: employees of a region with cash to settle, the amount of each and the total.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../../common/currentEstate";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import type { LoadOptions } from "../../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../../widgets/PagedList/PagedScreenLogic";
import { type LiquidationListitemDTO, LiquidationListResDTO } from "../Model/LiquidationListDTO";

/** One unpaged list: every reply replaces the rows, and there is never more to load. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class LiquidationListLogic extends PagedScreenLogic<LiquidationListitemDTO, LiquidationListResDTO> {
  readonly estate = new CurrentEstate();

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /** Fen, over the rows shown. */
  get totalAmount(): number {
    let sum = 0;
    for (const r of this.rows) sum += r.amount;
    return sum;
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  protected async fetchPage(): Promise<LiquidationListResDTO> {
    const reply = await this.estate.ask(
      (id) => api().orderSettleList(id),
      () => LiquidationListResDTO.fromJson({ code: 200 }),
    );
    // The list has no pages: whatever came is all there is.
    reply.count = reply.data.length;
    return reply;
  }

  /** Always the one page. */
  override getData(opts: LoadOptions = {}): Promise<boolean> {
    this.refreshController.page = 1;
    return super.getData(opts);
  }

  /** Opens the employee's settlement; any result reloads the list. */
  async toDetail(item: LiquidationListitemDTO): Promise<void> {
    const result = await nav.toNamed(ROUTES.LIQUIDATION_INFO, { items: item, regionID: this.regionID });
    if (result !== undefined) await this.getData({ isShowLoading: true });
  }

  /** Another region for this screen only. */
  async selectHouse(): Promise<void> {
    const picked = await nav.toNamed(ROUTES.REGION_PICKER);
    if (!(picked instanceof UserRegionInfoDTO)) return;
    this.estate.show(picked);
    await this.getData({ isShowLoading: true });
  }
}

export interface LiquidationListLogic extends EstateViews {}
installEstateViews(LiquidationListLogic);
