// The PDF a banner points to: fetched through the download cache, checked, then shown page by page.
import { makeAutoObservable, observable } from "mobx";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { ownEntry } from "../../../framework/page";
import { files } from "../../../platform/files";
import { api } from "../../../services/APIService";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { BannerListDTO } from "../Model/HomeResqDTO";

const PDF_LOADING = "加载中...";
export const PDF_UNREADABLE = "文件无法打开";

/** An opened document as the screen draws it. */
export interface PdfDocument {
  numPages: number;
  /** Draws page `pageNumber` (from 1) into the canvas at `cssWidth` pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

type PdfOpener = (data: Uint8Array) => Promise<PdfDocument>;

const openWithPdfJs: PdfOpener = (data) => import("./pdfDocument").then((m) => m.openPdf(data));

/** A PDF file starts with "%PDF-"; anything else (an error page, a picture) is not opened. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= head.length && head.every((b, i) => bytes[i] === b);
}

export class PdfViewLogic {
  notifyCount = new BannerListDTO();
  title = "详情";
  pdfController: PdfDocument | null = null;
  /** Shown in place of the pages when the file is not a readable PDF. */
  pdfError = "";
  private readonly entry = ownEntry(ROUTES.PDF_VIEW);
  private readonly open: PdfOpener;
  private closed = false;

  /** The first load runs once, however often the view mounts. */
  private started = false;

  constructor(open: PdfOpener = openWithPdfJs) {
    this.open = open;
    makeAutoObservable<PdfViewLogic, "open" | "closed" | "started">(
      this,
      {
        pdfController: observable.ref,
        open: false,
        closed: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  onInit() {
    const arg = this.entry?.argument;
    if (arg) this.notifyCount = arg;
    if (this.notifyCount.title !== "") this.title = this.notifyCount.title;
  }

  async onReady() {
    if (this.started) return;
    this.started = true;
    await this.loadingPDF();
  }

  onClose() {
    this.closed = true;
    this.pdfController?.destroy();
    // A download still under way must not leave the indicator over the screen below.
    overlay.hideLoading();
  }

  async loadingPDF() {
    overlay.showLoading(PDF_LOADING);
    const reply = await api().download(this.notifyCount.url);
    if (this.closed) return;
    if (reply.code !== 200 || !reply.data) {
      overlay.close();
      await UtilsDialog.showError(reply.message, { action: () => nav.backFrom(this.entry) });
      return;
    }
    let doc: PdfDocument | null = null;
    try {
      const bytes = new Uint8Array(await (await files.read(reply.data.path)).arrayBuffer());
      if (isPdf(bytes)) doc = await this.open(bytes);
    } catch (e) {
      console.error("pdf could not be opened", e);
    }
    overlay.close();
    if (this.closed) {
      doc?.destroy();
      return;
    }
    if (doc) this.setDocument(doc);
    else this.pdfError = PDF_UNREADABLE;
  }

  private setDocument(doc: PdfDocument) {
    this.pdfController = doc;
    this.pdfError = "";
  }
}
