// The PDF viewer: the document's pages stacked from page 1, each drawn at the screen's width.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useLogic } from "../../../framework/page";
import { Screen } from "../../../widgets/Screen";
import { type PdfDocument, PdfViewLogic } from "./PdfViewLogic";
import "./BannerPages.css";

function PdfPages({ doc }: { doc: PdfDocument }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    // Set when the document changes or the view unmounts. A page being drawn then runs on, but no
    // later page starts and the drawn count stays as it was.
    let stop = false;
    const el = box.current;
    if (!el) return;
    // clientWidth is 0 while the box has no layout; the window's width is used then, so the pages
    // are not scaled to nothing.
    const width = el.clientWidth || window.innerWidth;
    // The canvases are in the DOM by the time the effect runs, in page order: index 0 is page 1.
    const canvases = Array.from(el.querySelectorAll("canvas"));
    void (async () => {
      // One page after another, so a long document does not draw every page at once.
      for (let i = 0; i < canvases.length && !stop; i++) {
        try {
          await doc.renderPage(i + 1, canvases[i], width);
        } catch (e) {
          console.error("pdf page could not be drawn", e);
        }
        // A page that failed counts too: with page 2 of 3 failing, the count still goes 1, 2, 3.
        if (!stop) setDrawn(i + 1);
      }
    })();
    return () => {
      stop = true;
    };
  }, [doc]);
  return (
    <div ref={box} className="bn-pdf-pages" data-testid="pdf-pages" data-drawn={drawn}>
      {Array.from({ length: doc.numPages }, (_, i) => (
        <canvas key={i} className="bn-pdf-page" data-testid="pdf-page" />
      ))}
    </div>
  );
}

function PdfViewPage() {
  const logic = useLogic(PdfViewLogic);
  // Null while loading or when no PDF could be opened; an empty pdfError then leaves the body
  // blank.
  const doc = logic.pdfController;
  return (
    <Screen className="bn-page" title={logic.title}>
      <div className="bn-body">
        {doc ? (
          <PdfPages doc={doc} />
        ) : logic.pdfError !== "" ? (
          <div className="bn-pdf-error" data-testid="pdf-error">
            {logic.pdfError}
          </div>
        ) : null}
      </div>
    </Screen>
  );
}

export default observer(PdfViewPage);
