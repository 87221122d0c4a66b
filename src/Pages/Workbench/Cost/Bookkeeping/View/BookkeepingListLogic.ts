// 费用记账: a region's manual entries, page by page, with the total of every page loaded.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../../common/global";
import { nav } from "../../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { PagedListLogic } from "../../../../../widgets/PagedList/PagedListLogic";
import { type BookkeepingDTO, BookkeepingResDTO } from "../Model/BookkeepingDTO";

export const BOOKKEEPING_DETAIL_ROUTE = "/workbench/Cost/bookkeepingDetail";
export const ADD_BOOKKEEPING_ROUTE = "/workbench/Cost/addNewBookkeeping";

export class BookkeepingListLogic {
  curregion = UserRegionInfoDTO.blank();
  regionID = 0;
  regionName = "";
  /** Pages as the other lists do: later pages append while fewer rows are held than `count`. */
  readonly refreshController: PagedListLogic<BookkeepingDTO, BookkeepingResDTO>;

  constructor() {
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page), { refusal: "error" });
    makeAutoObservable(this, { refreshController: false }, { autoBind: true });
  }

  get bookkeeping(): BookkeepingDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  /** Fen, over every row held: a page-1 reply starts it again. */
  get totleAmount(): number {
    let sum = 0;
    for (const r of this.refreshController.rows) sum += r.amount;
    return sum;
  }

  onInit(): void {
    this.curregion = Global.currentRegion();
    this.regionID = this.curregion.id;
    this.regionName = this.curregion.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number): Promise<BookkeepingResDTO> {
    if (this.regionID === 0) return Promise.resolve(BookkeepingResDTO.fromJson({ code: 200 }));
    return api().orderPayManualList(this.regionID, page);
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

  /** Page 1 at once, without the indicator or the wait (after a paid entry). */
  refreshLogic(): Promise<boolean> {
    this.refreshController.page = 1;
    return this.getData();
  }

  toDetail(row: BookkeepingDTO): void {
    void nav.toNamed(BOOKKEEPING_DETAIL_ROUTE, row);
  }

  addNew(): void {
    void nav.toNamed(ADD_BOOKKEEPING_ROUTE, this.curregion);
  }
}

/** The pay-source names of a manual entry; other values read as nothing. */
export function manualPaySource(value: number): string {
  return (
    ({ 1: "微信", 2: "支付宝", 3: "现金", 4: "维修基金", 5: "公益收入" } as Record<number, string>)[value] ??
    ""
  );
}
