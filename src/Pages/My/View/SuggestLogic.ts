// The residents' complaints of the current region, one status at a time, with a keyword and paging.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../common/global";
import { pendingWorkChanged } from "../../../common/notices";
import { nav, type RouteEntry } from "../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../widgets/PagedList/PagedListLogic";
import { type SuggestItemDTO, SuggestListDTO } from "../Model/SuggestListDTO";

export const SUGGEST_DETAIL_ROUTE = "/my/suggestDetail";
export const ADD_SUGGEST_ROUTE = "/my/addSuggest";

export const STATUS_OPEN_TITLE = "未处理";
export const STATUS_HANDLED_TITLE = "已处理";

export class SuggestLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  keywordController: TextController = textController();
  /** Label of the chosen status, shown by the filter button. */
  statusText = STATUS_OPEN_TITLE;
  /** The status code sent: 1 未处理, 2 已处理. */
  status = 1;
  readonly statusOptions: ReadonlyArray<{ title: string }> = [
    { title: STATUS_OPEN_TITLE },
    { title: STATUS_HANDLED_TITLE },
  ];
  /** Paging, the pull-down header and the load-more footer. */
  readonly refreshController: PagedListLogic<SuggestItemDTO, SuggestListDTO>;
  private readonly entry: RouteEntry | undefined;

  constructor() {
    this.entry = nav.top;
    // Every load sends the filters and the field's text as they stand at that moment.
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page));
    makeAutoObservable<SuggestLogic, "entry">(
      this,
      { refreshController: false, statusOptions: false, entry: false },
      { autoBind: true },
    );
  }

  get suggestList(): SuggestItemDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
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
    this.refreshController.dispose();
  }

  private fetchPage(page: number): Promise<SuggestListDTO> {
    // A user without any region has no complaints to list: no request for region 0.
    if (this.regionID === 0)
      return Promise.resolve(SuggestListDTO.fromJson({ code: 200, data: [], count: 0 }));
    return api().getSuggestList(this.status, page, this.regionID, this.keywordController.text);
  }

  /** Asks the current page; true when its reply was applied. */
  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** Page 1 with the field's text as typed; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  selectCostType(title: string): void {
    Utils.hideKeyboard();
    this.statusText = title;
    if (title === STATUS_OPEN_TITLE) this.status = 1;
    else if (title === STATUS_HANDLED_TITLE) this.status = 2;
    this.refreshController.page = 1;
    void this.getData({ isShowLoading: true });
  }

  /** Opens the complaint; page 1 again when it closes after a handling or closing. */
  async toDetail(row: SuggestItemDTO): Promise<void> {
    const result = await nav.toNamed(SUGGEST_DETAIL_ROUTE, row);
    if (result) await this.reloadFirstPage();
  }

  async addNewSuggest(): Promise<void> {
    const result = await nav.toNamed(ADD_SUGGEST_ROUTE, true);
    if (result) await this.reloadFirstPage();
  }

  private reloadFirstPage(): Promise<boolean> {
    this.refreshController.page = 1;
    return this.getData({ isShowLoading: true });
  }

  /** The title bar's arrow: the workbench reloads its counts, then the screen closes. */
  backPage(): void {
    if (!nav.isTop(this.entry)) return;
    pendingWorkChanged.post();
    nav.back();
  }
}
