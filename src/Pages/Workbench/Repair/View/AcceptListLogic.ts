// Acceptance records of the current region: the project acceptance or the owner's check,
// by the title the list was opened with.
import { makeObservable, observable } from "mobx";
import { nav } from "../../../../framework/navigator";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type AcceptItemDTO, AcceptListResqDTO } from "../Model/AcceptItemDTO";
import { type FilterOption, OrderListLogic } from "./OrderListLogic";
import { ACCEPT_DETAIL_ROUTE } from "./routes";

export const PROJECT_MODE = "项目验收";
export const OWNER_MODE = "维修验收";

/** The filters of each mode with the state each sends. */
const PROJECT_FILTERS: ReadonlyArray<[string, number]> = [
  ["处理中", 1],
  ["已完成", 2],
];
const OWNER_FILTERS: ReadonlyArray<[string, number]> = [
  ["未验收", 3],
  ["已验收", 4],
];

export class AcceptListLogic extends OrderListLogic<AcceptItemDTO, AcceptListResqDTO> {
  pageTag = "";
  costType = "";
  status = 0;
  costTypeList: ReadonlyArray<FilterOption> = [];

  constructor() {
    super();
    makeObservable(this, { costType: observable, status: observable, pageTag: observable });
  }

  get isProjectMode(): boolean {
    return this.pageTag === PROJECT_MODE;
  }

  private get filters(): ReadonlyArray<[string, number]> {
    return this.isProjectMode ? PROJECT_FILTERS : OWNER_FILTERS;
  }

  onInit(): void {
    const arg = this.entry?.argument;
    this.pageTag = typeof arg === "string" ? arg : "";
    this.costTypeList = this.filters.map(([title]) => ({ title }));
    [this.costType, this.status] = this.filters[0];
    super.onInit();
  }

  protected fetchPage(page: number): Promise<AcceptListResqDTO> {
    if (this.regionID === 0)
      return Promise.resolve(AcceptListResqDTO.fromJson({ code: 200, data: [], count: 0 }));
    return api().getAcceptList(page, this.status, this.keyword, this.regionID);
  }

  selectCostType(title: string): void {
    Utils.hideKeyboard();
    this.costType = title;
    const found = this.filters.find(([t]) => t === title);
    if (found) this.status = found[1];
    void this.reloadFirstPage(true);
  }

  /** The record; page 1 again (with the overlay) when it comes back with any result. */
  async tapDetail(row: AcceptItemDTO): Promise<void> {
    const result = await nav.toNamed(ACCEPT_DETAIL_ROUTE, { item: row, pageTag: this.pageTag });
    if (result !== undefined) await this.reloadFirstPage(true);
  }
}
