// What every repair list shares: the region read once at start, the keyword field, paging with
// pull-to-refresh and load-more, and the title bar's back that first has the workbench reload.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { nav, type RouteEntry } from "../../../../framework/navigator";
import { registry } from "../../../../framework/registry";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic, type PageReply } from "../../../../widgets/PagedList/PagedListLogic";
import { WorkListLogic } from "../../Index/WorkListLogic";
import { repairRegion } from "./repairRegion";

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

  /** The region is read once; choosing another one elsewhere leaves this list as it is. */
  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = repairRegion();
    this.regionID = region.id;
    this.regionName = region.name;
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
    if (typeof result === "boolean") await this.reloadFirstPage(isShowLoading);
  }

  /** The title bar's arrow: the workbench reloads its counts, then the screen closes. */
  backPage(): void {
    if (!nav.isTop(this.entry)) return;
    registry.tryFind(WorkListLogic)?.refreshLogic();
    nav.back();
  }
}
