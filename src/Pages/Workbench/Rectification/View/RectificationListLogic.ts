// Rectification notices of the current estate by state, with a keyword and paging: the staff
// member's own (with the add action) and all of the estate's.
import { observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { annotateBase, makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { RectificationNotifyDTO, type RectificationNotifyItemDTO } from "../Model/RectificationDTO";

/**
 * Each title is both the text in the menu and the key `selectCostType` compares with, so menu and
 * comparison must share these constants.
 */
const STATUS_IN_PROGRESS = "处理中";
const STATUS_DONE = "已完成";
const MSG_NO_ESTATE = "暂无可管理的小区";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class RectificationListLogic extends PagedScreenLogic<
  RectificationNotifyItemDTO,
  RectificationNotifyDTO
> {
  /**
   * The number goes to the server and `statusTitle` to the menu; the two start as a pair, 1 with
   * 处理中.
   */
  status = 1;
  statusTitle = STATUS_IN_PROGRESS;
  readonly statusList: ReadonlyArray<{ title: string }> = [
    { title: STATUS_IN_PROGRESS },
    { title: STATUS_DONE },
  ];
  readonly estate = new CurrentEstate();
  searchController: TextController = textController();

  /**
   * `all` is sent with each page request, and `detailRoute` is the screen `tapDetail` opens; these
   * two values are all that the subclasses pass in.
   */
  constructor(
    private readonly all: boolean,
    private readonly detailRoute: typeof ROUTES.OWN_DETAIL | typeof ROUTES.ALL_DETAIL,
  ) {
    super();
  }

  get total(): number {
    return this.count;
  }

  /**
   * The estate must be taken before `onReady`, which gives up when `regionID` is 0.
   */
  onInit(): void {
    this.followRegion();
  }

  /** Takes the current estate (the form above may have chosen another); true when it changed. */
  protected followRegion(): boolean {
    return this.estate.follow();
  }

  onReady(): void {
    if (this.regionID === 0) {
      void UtilsDialog.showToast(MSG_NO_ESTATE);
      return;
    }
    void this.getData({ isShowLoading: true });
  }

  /**
   * State and keyword are read at the moment of the call, so later pages and reloads use the
   * current filter; callers set the fields first and reload afterwards. With no estate the second
   * callback supplies a successful empty page and nothing is sent.
   */
  protected fetchPage(page: number): Promise<RectificationNotifyDTO> {
    return this.estate.ask(
      (id) => api().correctList(page, this.status, this.all, this.searchController.text, id),
      () => RectificationNotifyDTO.fromJson({ code: 200, count: 0 }),
    );
  }

  /**
   * Title and number change before the reload because `fetchPage` reads `status`: choosing 已完成
   * sets 2, and the next request for page 1 carries status 2. The keyword is left as it is.
   */
  selectCostType(title: string): Promise<boolean> {
    Utils.hideKeyboard();
    this.statusTitle = title;
    if (title === STATUS_IN_PROGRESS) this.status = 1;
    else if (title === STATUS_DONE) this.status = 2;
    return this.reloadList({ isShowLoading: true });
  }

  /** Page 1 without the indicator; the header shows how it ended. */
  search(_text?: string): Promise<boolean> {
    // The argument is not used; the keyword comes from `searchController`, untrimmed.
    Utils.hideKeyboard();
    return this.reloadList();
  }

  switchTitle(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  /**
   * Waits until the detail closes. A boolean result, true or false alike, reloads the list;
   * closing without a result keeps the rows and sends nothing.
   */
  async tapDetail(row: RectificationNotifyItemDTO): Promise<void> {
    const result = await nav.toNamed(this.detailRoute, row);
    if (typeof result === "boolean") await this.switchTitle();
  }
}

// Just the reference of `statusList` is tracked, since its entries do not change and can stay
// plain objects.
annotateBase(RectificationListLogic, { statusList: observable.ref });

/**
 * Gives the class the types of the members, such as `regionID`, that the call below installs at
 * run time; one without the other would either not compile or be undefined.
 */
export interface RectificationListLogic extends EstateViews {}
installEstateViews(RectificationListLogic);

export class RectificationNotifyLogic extends RectificationListLogic {
  constructor() {
    super(false, ROUTES.OWN_DETAIL);
    // Called here and not in the abstract base, after `super()` has created the inherited fields.
    makeSubclassObservable(this);
  }

  async newRectification(): Promise<void> {
    const result = await nav.toNamed(ROUTES.ADD_NEW_CRECTIFICATION);
    // `followRegion` must stand first: it also takes over the new estate, and behind the `typeof`
    // test a boolean result would short-circuit it, so the reload would ask for the old estate.
    if (this.followRegion() || typeof result === "boolean") await this.switchTitle();
  }

  /** After a saved follow-up: page 1 again, without the indicator. */
  refreshLogic(): Promise<boolean> {
    return this.reloadList();
  }
}

export class AllRectificationNotifyLogic extends RectificationListLogic {
  constructor() {
    super(true, ROUTES.ALL_DETAIL);
    makeSubclassObservable(this);
  }
}
