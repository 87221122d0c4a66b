// 费用记账: a region's manual entries, page by page, with the total of every page loaded.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../../common/currentEstate";
import { Global } from "../../../../../common/global";
import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { api } from "../../../../../services/APIService";
import { PagedScreenLogic } from "../../../../../widgets/PagedList/PagedScreenLogic";
import { type BookkeepingDTO, BookkeepingResDTO } from "../Model/BookkeepingDTO";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class BookkeepingListLogic extends PagedScreenLogic<BookkeepingDTO, BookkeepingResDTO> {
  readonly estate = new CurrentEstate();

  /** Pages as the other lists do: later pages append while fewer rows are held than `count`. */
  constructor() {
    super({ refusal: "error" });
    makeSubclassObservable(this);
  }

  get bookkeeping(): BookkeepingDTO[] {
    return this.rows;
  }

  /** Fen, over every row held: a page-1 reply starts it again. */
  get totleAmount(): number {
    let sum = 0;
    for (const r of this.rows) sum += r.amount;
    return sum;
  }

  /**
   * What the total covers: every entry once all pages are held, else the entries loaded so far (an
   * entry added on the server pushes an old one onto a page not yet loaded, so the figure could fall).
   */
  get totalLabel(): string {
    const held = this.rows.length;
    return this.refreshController.hasMore ? `已加载 ${held}/${this.count} 条合计` : "合计金额";
  }

  onInit(): void {
    this.estate.show(Global.currentRegion());
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  protected fetchPage(page: number): Promise<BookkeepingResDTO> {
    return this.estate.ask(
      (id) => api().orderPayManualList(id, page),
      () => BookkeepingResDTO.fromJson({ code: 200 }),
    );
  }

  /** Page 1 at once, without the indicator or the wait (after a paid entry). */
  refreshLogic(): Promise<boolean> {
    return this.reloadList();
  }

  toDetail(row: BookkeepingDTO): void {
    void nav.toNamed(ROUTES.BOOKKEEPING_DETAIL, row);
  }

  addNew(): void {
    void nav.toNamed(ROUTES.ADD_BOOKKEEPING, this.curregion);
  }
}

export interface BookkeepingListLogic extends EstateViews {}
installEstateViews(BookkeepingListLogic);

/** The pay-source names of a manual entry; other values read as nothing. */
export function manualPaySource(value: number): string {
  return (
    ({ 1: "微信", 2: "支付宝", 3: "现金", 4: "维修基金", 5: "公益收入" } as Record<number, string>)[value] ??
    ""
  );
}
