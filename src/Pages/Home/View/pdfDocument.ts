// Opening and drawing a PDF with pdf.js. Loaded only by the PDF screen, so pdf.js stays out of
// every other chunk. The document never runs its own scripts and pdf.js evaluates no code.
import { GlobalWorkerOptions, getDocument } from "pdfjs-dist";
import PdfWorker from "pdfjs-dist/build/pdf.worker.min.mjs?worker";
import type { PdfDocument } from "./PdfViewLogic";

let port: Worker | null = null;

export async function openPdf(data: Uint8Array): Promise<PdfDocument> {
  port ??= new PdfWorker();
  GlobalWorkerOptions.workerPort = port;
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false });
  const doc = await task.promise;
  return {
    numPages: doc.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const scale = cssWidth / base.width;
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
