// What every repair list shares: the region read once at start, the keyword field, paging with
// pull-to-refresh and load-more, and the title bar's back that first has the workbench reload.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic, type PageReply } from "../../../../widgets/PagedList/PagedListLogic";

export interface FilterOption {
  title: string;
}

export abstract class OrderListLogic<T, R extends PageReply<T> = PageReply<T>> {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  /** The search bar's text; every request sends it as it stands then. */
  seachController: TextController = observable(textController());
  /** Paging and the refresh and load-more indicators; a reply a newer page-1 request superseded is dropped. */
  readonly lvRefreshController: PagedListLogic<T, R>;
  protected readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    this.lvRefreshController = new PagedListLogic<T, R>((page) => this.fetchPage(page));
    makeObservable(this, { regionName: observable, regionID: observable });
  }

  /** The request for one page, with the list's query as it stands. */
  protected abstract fetchPage(page: number): Promise<R>;

  get dataList(): T[] {
    return this.lvRefreshController.rows;
  }

  get page(): number {
    return this.lvRefreshController.page;
  }

  set page(v: number) {
    this.lvRefreshController.page = v;
  }

  get count(): number {
    return this.lvRefreshController.count;
  }

  get keyword(): string {
    return this.seachController.text;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    this.followRegion();
  }

  /** Takes the current estate (a form above may have chosen another); true when it changed. */
  protected followRegion(): boolean {
    const region = Global.currentRegion();
    const changed = region.id !== this.regionID;
    this.regionID = region.id;
    this.regionName = region.name;
    return changed;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.lvRefreshController.dispose();
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.lvRefreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.lvRefreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.lvRefreshController.loadMore();
  }

  /** Page 1 with the field's text; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.lvRefreshController.reload();
  }

  /** Page 1 again; with the overlay when a screen came back or a filter changed under it. */
  protected reloadFirstPage(isShowLoading: boolean): Promise<boolean> {
    this.page = 1;
    return this.getData({ isShowLoading });
  }

  /** Opens a row's screen and reloads page 1 when it closes with true or false. */
  protected async openAndReload(route: string, argument: unknown, isShowLoading: boolean): Promise<void> {
    const result = await nav.toNamed(route, argument);
    const moved = this.followRegion();
    if (typeof result === "boolean" || moved) await this.reloadFirstPage(isShowLoading);
  }

  /** The title bar's arrow: the workbench reloads its counts, then the screen closes. */
  backPage(): void {
    if (!nav.isTop(this.entry)) return;
    pendingWorkChanged.post();
    nav.back();
  }
}

/** A list with a state filter: the chosen title, the options, and the state each sends. */
export abstract class FilteredOrderListLogic<T, R extends PageReply<T> = PageReply<T>> extends OrderListLogic<
  T,
  R
> {
  costType = "";
  status = 0;
  costTypeList: ReadonlyArray<FilterOption> = [];
  /** Whether a filter change reloads under the overlay (the own lists reload quietly). */
  protected abstract readonly filterOverlay: boolean;
  private filters: ReadonlyArray<[string, number]> = [];

  constructor(filters: ReadonlyArray<[string, number]>) {
    super();
    this.setFilters(filters);
    makeObservable(this, { costType: observable, status: observable });
  }

  /** The options in order; the first is chosen. */
  protected setFilters(filters: ReadonlyArray<[string, number]>): void {
    this.filters = filters;
    this.costTypeList = filters.map(([title]) => ({ title }));
    [this.costType, this.status] = filters[0] ?? ["", 0];
  }

  /** An unknown title keeps the state sent; the list reloads all the same. */
  selectCostType(value: string): void {
    Utils.hideKeyboard();
    this.costType = value;
    const found = this.filters.find(([title]) => title === value);
    if (found) this.status = found[1];
    void this.reloadFirstPage(this.filterOverlay);
  }
}
