// Acceptance records of the current region: the project acceptance or the owner's check,
// by the title the list was opened with.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { type AcceptItemDTO, AcceptListResqDTO } from "../Model/AcceptItemDTO";
import { OrderListLogic } from "./OrderListLogic";

export const PROJECT_MODE = "项目验收";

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

  constructor() {
    super([]);
    makeSubclassObservable(this);
  }

  get isProjectMode(): boolean {
    return this.pageTag === PROJECT_MODE;
  }

  /** Any title but "项目验收" is the owner check. */
  onInit(): void {
    this.pageTag = this.entry?.argument ?? "";
    this.setFilters(this.isProjectMode ? PROJECT_FILTERS : OWNER_FILTERS);
    super.onInit();
  }

  arrowBack(): void {
    this.backTellingWorkbench();
  }

  protected fetchPage(page: number): Promise<AcceptListResqDTO> {
    return this.estate.ask(
      (id) => api().getAcceptList(page, this.status, this.keyword, id),
      () => AcceptListResqDTO.fromJson({ code: 200, data: [], count: 0 }),
    );
  }

  /** The record; page 1 again (with the overlay) when it comes back with any result. */
  async tapDetail(row: AcceptItemDTO): Promise<void> {
    const result = await nav.toNamed(ROUTES.ACCEPT_DETAIL, { item: row, pageTag: this.pageTag });
    if (result !== undefined) await this.reloadList({ isShowLoading: true });
  }
}
