// The certification list: the region's monthly-rental vehicles not certified yet ("未认证") or
// approved and waiting for their charging to start ("未启缴").
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { backTellingWorkbench } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { CardListItemDTO, CardListResDTO } from "../../../../model/CardListItemDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

/**
 * Serves both as the visible title and as the key that setSelect compares, so the tab entry and
 * the comparison must use this one constant.
 */
const TAB_UNCERTIFIED = "未认证";
const TAB_NOT_STARTED = "未启缴";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class CarAuditLisLogic extends PagedScreenLogic<CardListItemDTO, CardListResDTO> {
  /** 1 for "未认证", 2 for "未启缴". */
  status = 1;
  title = "";
  tab = TAB_UNCERTIFIED;
  readonly tabs: ReadonlyArray<{ title: string }> = [{ title: TAB_UNCERTIFIED }, { title: TAB_NOT_STARTED }];
  seachController: TextController = textController();
  readonly estate = new CurrentEstate();
  private readonly entry = ownEntry(ROUTES.AUDIT_LIST);

  constructor() {
    super();
    // Called here rather than in the base class, because this class's own fields exist only once
    // super() has returned.
    makeSubclassObservable(this, { tabs: false });
  }

  /**
   * Supplies the base class with one page. Status, keyword and region are read at the moment of
   * the call, so they must be set before a reload starts. The upper-casing applies to the request
   * alone; the search box keeps what was typed.
   */
  protected fetchPage(page: number): Promise<CardListResDTO> {
    return api().getCarList(page, this.status, this.seachController.text.toUpperCase(), this.regionID);
  }

  onInit(): void {
    this.title = this.entry?.argument ?? "";
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** Page 1 with the loading indicator; also asked by the regular-parking setup after it saved. */
  refreshLogic(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  /**
   * Sets the status before reloading, since fetchPage reads it. Rows and count are emptied first,
   * so that vehicles of the old tab do not stand under the new one while the request runs.
   */
  setSelect(tab: { title: string }): void {
    this.tab = tab.title;
    this.status = tab.title === TAB_UNCERTIFIED ? 1 : 2;
    this.refreshController.rows = [];
    this.refreshController.count = 0;
    void this.refreshLogic();
  }

  /**
   * The keyword comes from seachController, not from the argument.
   */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  /**
   * Waits until the audit screen closes. A plain back gives undefined and leaves the list as it
   * is; any other result except null, even false, reloads it from page 1 without the indicator.
   */
  async toDetail(row: CardListItemDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(ROUTES.AUDIT, { itemsg: row, status: this.status });
    if (result !== undefined && result !== null) await this.reloadList();
  }

  async addNewCar(): Promise<void> {
    const result = await nav.toNamed(ROUTES.ADD, true);
    if (result !== undefined && result !== null) await this.reloadList();
  }

  /** The arrow: the workbench reloads its counts, then the list closes. */
  arrowBack(): void {
    backTellingWorkbench(this.entry);
  }
}

/**
 * Merges with the class above to give it the types of the estate views, such as regionID; the call
 * below adds them at run time. Both are needed: the interface alone would compile but leave
 * regionID undefined.
 */
export interface CarAuditLisLogic extends EstateViews {}
installEstateViews(CarAuditLisLogic);
