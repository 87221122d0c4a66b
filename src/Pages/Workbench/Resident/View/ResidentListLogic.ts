// The residents of the current region, page by page: the lookup ("居民查询") or the registrations
// awaiting authentication ("住户认证"), told apart by the catalogue title that opened the screen.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { backTellingWorkbench } from "../../../../common/notices";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { type ResidentItemDTO, ResidentListDTO } from "../Model/ResidentListDTO";

export const AUDIT_TITLE = "住户认证";
const LOOKUP_TITLE = "居民查询";
export const INFO_TITLE = "住户信息";

/** The resident-type tag of a row. */
export function residentTypeTag(type: number): string {
  return ({ 1: "业主 ", 2: "家属 ", 3: "租户 " } as Record<number, string>)[type] ?? "";
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class ResidentListLogic extends PagedScreenLogic<ResidentItemDTO, ResidentListDTO> {
  /** Sent as "auditStatus": 0 every state, 1 awaiting, 2 authenticated. */
  auditStatus = 0;
  title = "";
  readonly estate = new CurrentEstate();
  keywordController: TextController = textController();
  private readonly entry = ownEntry(ROUTES.RESIDENT_LIST);

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  get isAudit(): boolean {
    return this.title === AUDIT_TITLE;
  }

  onInit(): void {
    this.title = this.entry?.argument ?? "";
    this.auditStatus = this.isAudit ? 1 : 0;
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  protected fetchPage(page: number): Promise<ResidentListDTO> {
    return this.estate.ask(
      (id) => api().getResidentList(id, this.keywordController.text, page, this.auditStatus),
      () => ResidentListDTO.fromJson({ code: 200, data: [], count: 0 }),
    );
  }

  /** Page 1 with the field's text as typed; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList({ isShowLoading: true });
  }

  /** Opens the row's screen; any result switches the filter and reloads page 1. */
  async toDetail(row: ResidentItemDTO): Promise<void> {
    Utils.hideKeyboard();
    const route = this.title === LOOKUP_TITLE ? ROUTES.RESIDENT_DETAIL : ROUTES.RESIDENT_AUDIT;
    const result = await nav.toNamed(route, {
      item: row,
      titleText: this.isAudit ? AUDIT_TITLE : INFO_TITLE,
    });
    if (result === undefined || result === null) return;
    this.auditStatus = result === AUDIT_TITLE ? 1 : 2;
    await this.refreshLogic();
  }

  /** The adding flow ends on the audit screen, which reloads this list itself. */
  addNewResiden(): void {
    void nav.toNamed(ROUTES.ADD_RESIDENT);
  }

  /** Page 1 again under the loading indicator; the audit screen calls it after an add or removal. */
  refreshLogic(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  /** The arrow: the workbench reloads its counts, then the screen closes. */
  arrowBack(): void {
    backTellingWorkbench(this.entry);
  }
}

export interface ResidentListLogic extends EstateViews {}
installEstateViews(ResidentListLogic);
