// One of the two agreements, a web page on the resource host.
import { makeAutoObservable } from "mobx";
import { resourceHost } from "../../../common/settings";
import { AGREEMENT_ROUTE } from "../../../common/startRoutes";
import { overlay } from "../../../framework/overlay";
import { ownEntry } from "../../../framework/page";
import { UtilsDialog } from "../../../widgets/UtilsDialog";

const LICENSE_PATH = "/html/agreement/license.html";
const PRIVACY_PATH = "/html/agreement/privacy.html";
export const PAGE_LOADING = "处理中...";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Only https pages are shown (plain http only from this machine, for the local back-end). */
export function allowedPageUrl(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  return u.protocol === "https:" || (u.protocol === "http:" && LOOPBACK.has(u.hostname));
}

export class AgreementLogic {
  title = "";
  type = 0;
  /** The page shown; "" when there is none to show. */
  url = "";
  private readonly entry = ownEntry(AGREEMENT_ROUTE);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit() {
    this.type = this.entry?.argument ?? 0;
    let address = "";
    if (this.type === 1) {
      this.title = "用户服务协议";
      address = resourceHost + LICENSE_PATH;
    } else if (this.type === 2) {
      this.title = "用户隐私协议";
      address = resourceHost + PRIVACY_PATH;
    }
    if (address !== "" && !allowedPageUrl(address)) {
      console.error("agreement page refused: not an https address", address);
      address = "";
    }
    this.url = address;
  }

  onClose() {
    // A page that never finished must not leave the indicator over the screen below.
    overlay.hideLoading();
  }

  pageStarted(_address: string) {
    overlay.showLoading(PAGE_LOADING);
  }

  /** `pageTitle` is the page's own title when the frame lets it be read. */
  pageFinished(_address: string, pageTitle?: string | null) {
    if (this.title === "" && pageTitle) this.title = pageTitle.replaceAll('"', "");
    overlay.hideLoading();
  }

  /** A web view that reports load failures hands them here (a frame reports none). */
  webResourceError(description: string) {
    void UtilsDialog.showError(description);
  }
}
