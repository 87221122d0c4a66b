/*
 * Runs PdfViewLogic against a fake backend and a fake opener, so download, header check and
 * closing are tested without pdf.js. The screen tests set a raw reply, open the viewer on its own
 * route entry, then call loadingPDF directly. What they check is the state left behind: the
 * overlay, the current route, and the bytes or document the opener dealt with.
 */
import { describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { openByName } from "../../../common/openByName";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { createForEntry } from "../../../framework/page";
import { MSG_FILE_MISSING } from "../../../services/APIService";
import { BannerListDTO } from "../Model/HomeResqDTO";
import { isPdf, PDF_UNREADABLE, type PdfDocument, PdfViewLogic } from "./PdfViewLogic";

const be = controllerBackend({ regions: null });

const banner = (over: Partial<BannerListDTO>) => Object.assign(new BannerListDTO(), { type: 1, ...over });

/**
 * The route is opened first because nav.top is read right after it, without waiting: the entry
 * must already be on top for the logic to belong to it.
 */
function open(arg: unknown, make: () => PdfViewLogic): PdfViewLogic {
  void openByName("/PdfViewPage", arg);
  // As the page makes it: owned by its route entry, closed when the entry goes.
  return createForEntry(nav.top ?? null, PdfViewLogic, make);
}

describe("PdfViewLogic: PDF banner", () => {
  const PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n");

  // Keeps the bytes handed to it and returns one document whose destroy is a spy; a new opener per
  // visit starts both counts at zero.
  function fakeOpener() {
    const opened: Uint8Array[] = [];
    const doc: PdfDocument = { numPages: 2, renderPage: async () => {}, destroy: vi.fn() };
    const open = async (data: Uint8Array) => {
      opened.push(data);
      return doc;
    };
    return { opened, doc, open };
  }

  // "%PDF" has four bytes where the header needs five, and "<html>%PDF-" holds the header but not
  // at byte 0.
  it.each([
    ["%PDF-1.7", true],
    ["%PDF", false],
    ["<html>%PDF-", false],
    ["", false],
  ])("%j is a PDF: %s", (text, yes) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(yes);
  });

  it("downloads once, checks the header and opens the file; the second visit uses the cached file", async () => {
    be.setRaw("/docs/notice.pdf", 200, PDF, "application/pdf");
    const url = `${be.origin}/docs/notice.pdf?v=2`;
    for (const _visit of [1, 2]) {
      const f = fakeOpener();
      const logic = open(banner({ url, title: "停水通知" }), () => new PdfViewLogic(f.open));
      expect(logic.title).toBe("停水通知");
      // Not awaited yet, so the loading text can be seen while the download is pending.
      const loading = logic.loadingPDF();
      expect(overlay.loading?.text).toBe("加载中...");
      await loading;
      expect(overlay.loading).toBeNull();
      expect(logic.pdfController).toBe(f.doc);
      expect(new TextDecoder().decode(f.opened[0])).toBe(PDF.toString());
      // Still one request after the second visit, though the logic and opener are new: the file
      // came from the cache.
      expect(be.requestsTo("/docs/notice.pdf")).toHaveLength(1);
      // The download sends no token.
      expect(be.requests[0].headers["user-token"]).toBeUndefined();
      nav.back();
      expect(f.doc.destroy).toHaveBeenCalledTimes(1);
    }
  });

  it("a file that is not a PDF is not opened: the screen stays and says so", async () => {
    // Status 200 gets this page past the reply check, so the header check is what rejects it.
    be.setRaw("/docs/wifi.pdf", 200, "<html><title>Sign in to Wi-Fi</title></html>", "text/html");
    const f = fakeOpener();
    const logic = open(banner({ url: `${be.origin}/docs/wifi.pdf` }), () => new PdfViewLogic(f.open));
    await logic.loadingPDF();
    expect([logic.title, logic.pdfController, logic.pdfError, f.opened.length]).toEqual([
      "详情",
      null,
      PDF_UNREADABLE,
      0,
    ]);
    expect([nav.currentRoute, overlay.loading]).toEqual(["/PdfViewPage", null]);
  });

  it("a failed download shows its message, then the viewer closes itself", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setRaw("/docs/gone.pdf", 404, "no");
    const f = fakeOpener();
    const logic = open(banner({ url: `${be.origin}/docs/gone.pdf` }), () => new PdfViewLogic(f.open));
    const loading = logic.loadingPDF();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_FILE_MISSING));
    expect(overlay.loading).toBeNull();
    // 2900 ms leaves the viewer open; 200 more, 3100 in all, closes it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(nav.currentRoute).toBe("/PdfViewPage");
    await vi.advanceTimersByTimeAsync(200);
    await loading;
    expect([nav.currentRoute, f.opened.length]).toEqual(["/", 0]);
  });

  it("closing itself after the box never closes the screen opened above it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setRaw("/docs/gone.pdf", 404, "no");
    const logic = open(
      banner({ url: `${be.origin}/docs/gone.pdf` }),
      () => new PdfViewLogic(fakeOpener().open),
    );
    const loading = logic.loadingPDF();
    await vi.waitFor(() => expect(overlay.dialog).not.toBeNull());
    // Another screen goes on top while the box is still up, so a plain back after it would close
    // that screen instead of the viewer.
    void nav.toNamed("/allfun");
    await vi.advanceTimersByTimeAsync(3100);
    await loading;
    expect(nav.currentRoute).toBe("/allfun");
  });
});
