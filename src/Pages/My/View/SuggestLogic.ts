// The residents' complaints of the current region, one status at a time, with a keyword and paging.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../common/currentEstate";
import { backTellingWorkbench } from "../../../common/notices";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { ownEntry } from "../../../framework/page";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../widgets/PagedList/PagedScreenLogic";
import { type SuggestItemDTO, SuggestListDTO } from "../Model/SuggestListDTO";

const STATUS_OPEN_TITLE = "未处理";
const STATUS_HANDLED_TITLE = "已处理";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class SuggestLogic extends PagedScreenLogic<SuggestItemDTO, SuggestListDTO> {
  readonly estate = new CurrentEstate();
  keywordController: TextController = textController();
  /** Label of the chosen status, shown by the filter button. */
  statusText = STATUS_OPEN_TITLE;
  /** The status code sent: 1 未处理, 2 已处理. */
  status = 1;
  readonly statusOptions: ReadonlyArray<{ title: string }> = [
    { title: STATUS_OPEN_TITLE },
    { title: STATUS_HANDLED_TITLE },
  ];
  private readonly entry = ownEntry(ROUTES.SUGGEST);

  constructor() {
    super();
    makeSubclassObservable(this, { statusOptions: false });
  }

  get suggestList(): SuggestItemDTO[] {
    return this.rows;
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  // Every load sends the filters and the field's text as they stand at that moment.
  protected fetchPage(page: number): Promise<SuggestListDTO> {
    return this.estate.ask(
      (id) => api().getSuggestList(this.status, page, id, this.keywordController.text),
      () => SuggestListDTO.fromJson({ code: 200, data: [], count: 0 }),
    );
  }

  /** Page 1 with the field's text as typed; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  selectCostType(title: string): void {
    Utils.hideKeyboard();
    this.statusText = title;
    if (title === STATUS_OPEN_TITLE) this.status = 1;
    else if (title === STATUS_HANDLED_TITLE) this.status = 2;
    void this.reloadList({ isShowLoading: true });
  }

  /** Opens the complaint; page 1 again when it closes after a handling or closing. */
  async toDetail(row: SuggestItemDTO): Promise<void> {
    const result = await nav.toNamed(ROUTES.SUGGEST_DETAIL, row);
    if (result) await this.reloadFirstPage();
  }

  async addNewSuggest(): Promise<void> {
    const result = await nav.toNamed(ROUTES.ADD_SUGGEST, true);
    if (result) await this.reloadFirstPage();
  }

  private reloadFirstPage(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  /** The arrow: the workbench reloads its counts, then the screen closes. */
  arrowBack(): void {
    backTellingWorkbench(this.entry);
  }
}

export interface SuggestLogic extends EstateViews {}
installEstateViews(SuggestLogic);
