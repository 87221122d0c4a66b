// What every repair list shares: the region read once at start, the keyword field, an optional state
// filter, paging with pull-to-refresh and load-more, and the title bar's back that first has the
// workbench reload.
import { observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { backTellingWorkbench } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { ownEntry } from "../../../../framework/page";
import { annotateBase } from "../../../../framework/subclassObservable";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import type { PageReply } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

export interface FilterOption {
  title: string;
}

interface OrderListOptions {
  /** Whether a filter change reloads under the overlay (the own lists reload quietly). */
  filterOverlay?: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class OrderListLogic<T, R extends PageReply<T> = PageReply<T>> extends PagedScreenLogic<
  T,
  R
> {
  readonly estate = new CurrentEstate();
  /** The search bar's text; every request sends it as it stands then. */
  seachController: TextController = textController();
  /** The state filter: the chosen title, the options (none: no filter), and the state sent. */
  costType = "";
  status = 0;
  costTypeList: ReadonlyArray<FilterOption> = [];
  /** Every list is opened with its catalogue title (the technician's list also with nothing). */
  protected readonly entry = ownEntry(
    ROUTES.POOL,
    ROUTES.RECORD,
    ROUTES.UNDISPATCHED_REPAIR,
    ROUTES.ALL_REPAIR_LIST,
    ROUTES.MY_REPAIR_LIST,
    ROUTES.FEEDBACK_LIST,
    ROUTES.ACCEPT_LIST,
  );
  private filters: ReadonlyArray<[string, number]> = [];
  private readonly filterOverlay: boolean;

  constructor(filters: ReadonlyArray<[string, number]> = [], opts: OrderListOptions = {}) {
    super();
    this.filterOverlay = opts.filterOverlay ?? true;
    this.setFilters(filters);
  }

  get keyword(): string {
    return this.seachController.text;
  }

  onInit(): void {
    this.estate.follow();
  }

  /** Takes the current estate (a form above may have chosen another); true when it changed. */
  protected followRegion(): boolean {
    return this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** Page 1 with the field's text; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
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
    void this.reloadList({ isShowLoading: this.filterOverlay });
  }

  /** Reloads page 1 when the screen `opened` closes with true or false. */
  protected async openAndReload(opened: Promise<unknown>, isShowLoading: boolean): Promise<void> {
    const result = await opened;
    const moved = this.followRegion();
    if (typeof result === "boolean" || moved) await this.reloadList({ isShowLoading });
  }

  /** The arrow of the lists whose work the workbench counts: it reloads, then the screen closes. */
  protected backTellingWorkbench(): void {
    backTellingWorkbench(this.entry);
  }
}

annotateBase<OrderListLogic<unknown>, "filters">(OrderListLogic, {
  filters: observable.ref,
  costTypeList: observable.ref,
});

// biome-ignore lint/correctness/noUnusedVariables: installed views
export interface OrderListLogic<T, R extends PageReply<T> = PageReply<T>> extends EstateViews {}
installEstateViews(OrderListLogic);
