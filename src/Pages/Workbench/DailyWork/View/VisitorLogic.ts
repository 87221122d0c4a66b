// The current region's visitors, visited or not yet, and the scan of an invitation's QR code.
import dayjs from "dayjs";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { permissions } from "../../../../platform/permissions";
import { PERMISSION_NOT_GRANTED, scanner } from "../../../../platform/scanner";
import { api } from "../../../../services/APIService";
import type { LoadOptions } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { request } from "../../../../widgets/request";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import type { VisitorItemDTO, VisitorResqDTO } from "../Model/VisitorDTO";

const MSG_NO_CAMERA = "用户没有授予相机权限！";
const MSG_SCAN_FAILED = "扫描出现异常！";
const VERIFYING_TEXT = "正在处理";

/**
 * The id is the status value sent with the list request, and the title is what the menu shows.
 */
interface VisitorFilter {
  title: string;
  id: number;
}

/**
 * The first entry matches the initial status and title of VisitorLogic. The same codes appear on
 * rows, where 1 has a planned time and 2 a visit time.
 */
const VISITOR_FILTERS: readonly VisitorFilter[] = [
  { title: "已到访", id: 2 },
  { title: "未到访", id: 1 },
];

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class VisitorLogic extends PagedScreenLogic<VisitorItemDTO, VisitorResqDTO> {
  /**
   * Status goes into the request while statusTitle drives the menu label and highlight, so the two
   * must change together.
   */
  status = 2;
  statusTitle = "已到访";
  readonly filters = VISITOR_FILTERS;
  formattedDate = "";
  readonly estate = new CurrentEstate();
  /** A scan or its verification is under way. */
  scanning = false;

  /**
   * The fields of this class exist only once super() has returned, so they are made observable
   * after it. The constant filter list is left out.
   */
  constructor() {
    super();
    makeSubclassObservable(this, { filters: false });
  }

  /**
   * Reads status and region at call time, so a load begun after a filter change asks for the new
   * state.
   */
  protected fetchPage(page: number): Promise<VisitorResqDTO> {
    return api().guestList(page, this.status, { regionID: this.regionID });
  }

  /**
   * The date is formatted once, so a screen left open past midnight keeps the day it was opened
   * on.
   */
  onInit(): void {
    this.formattedDate = dayjs().format("YYYY年MM月DD日");
  }

  /**
   * The estate is followed before the first load because fetchPage reads regionID.
   */
  onReady(): void {
    this.estate.follow();
    void this.getData(true);
  }

  /**
   * Accepts the plain flag as well as full options: true becomes { isShowLoading: true }, and an
   * options object passes through unchanged.
   */
  override getData(isShowLoading: boolean | LoadOptions = false): Promise<boolean> {
    return super.getData(typeof isShowLoading === "boolean" ? { isShowLoading } : isShowLoading);
  }

  /**
   * The status must be set before the reload, since fetchPage reads it. Choosing 未到访 sets 1 and
   * requests page 1 with status 1.
   */
  selectCostType(entry: VisitorFilter): void {
    this.status = entry.id;
    this.statusTitle = entry.title;
    void this.reloadFirstPage();
  }

  private reloadFirstPage(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  /** Scans an invitation and has it verified; one scan at a time. */
  async scan(): Promise<void> {
    if (this.scanning) return;
    this.setScanning(true);
    let text: string | null;
    try {
      // The outcome of the permission request is not inspected. An exception from it or from the
      // scan lands in the same catch, where its code picks the message.
      await permissions.request(["camera"]);
      text = await scanner.scan();
    } catch (e) {
      // Anything can be thrown, null included, hence the optional access. A plain Error has no
      // code and gets the general message.
      const code = (e as { code?: unknown } | null)?.code;
      void UtilsDialog.showError(code === PERMISSION_NOT_GRANTED ? MSG_NO_CAMERA : MSG_SCAN_FAILED);
      this.setScanning(false);
      return;
    }
    // Null means nothing was scanned, which ends the scan without a message.
    if (text === null) {
      this.setScanning(false);
      return;
    }
    // The flag stays up across this handover, leaving no gap for a second scan. getScan lowers it.
    await this.getScan(text);
  }

  private setScanning(v: boolean) {
    this.scanning = v;
  }

  /** Verifies the scanned text; a known invitation opens, and a pass there reloads the list. */
  async getScan(text: string): Promise<void> {
    // Set here as well, so a direct call to getScan also blocks scanning.
    this.setScanning(true);
    let opened: Promise<unknown> | null = null;
    try {
      const reply = await request(() => api().guestVerify(text), {
        loading: VERIFYING_TEXT,
        refusal: "error",
      });
      // This return still passes through finally, so the flag drops, and nothing opens or reloads.
      if (reply.code !== 200) return;
      // The promise is kept and not awaited here. Awaiting it inside the try would hold the
      // scanning flag for as long as the opened screen stays up.
      opened = nav.toNamed(ROUTES.VISITOR_INFO, { id: reply.data.id, scan: text });
    } finally {
      this.setScanning(false);
    }
    // Settles when the opened screen closes. Any truthy result reloads page 1, and leaving without
    // one keeps the list.
    const result = await opened;
    if (result) await this.reloadFirstPage();
  }

  async addNewVisitor(): Promise<void> {
    const result = await nav.toNamed(ROUTES.ADD_VISITOR);
    // Only an exact true reloads, a stricter test than the one after a verification.
    if (result === true) await this.reloadFirstPage();
  }
}

/**
 * The interface tells the compiler about the estate members, such as regionID, and the call after
 * it puts them on the class. With the interface alone they would type-check but be absent at run
 * time.
 */
export interface VisitorLogic extends EstateViews {}
installEstateViews(VisitorLogic);
