// @vitest-environment jsdom
// jsdom for its HTML parser; the page text comes from the loopback server.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, makeOnTop } from "../../../../test/controllerKit";
import { openByName } from "../../../common/openByName";
import type { RouteName } from "../../../common/routeNames";
import { BannerListDTO } from "../Model/HomeResqDTO";
import { BannerInfoLogic, fetchPageTitle, webPageAllowed } from "./BannerInfoLogic";

describe("BannerInfoLogic", () => {
  const be = controllerBackend({ regions: null });

  // Fills a real DTO, so fields a case leaves out keep the class defaults.
  const banner = (over: Partial<BannerListDTO>) => Object.assign(new BannerListDTO(), { type: 1, ...over });

  /** Opens `route` with the banner and makes its controller as the page would. */
  function open(route: RouteName, arg: unknown, make: () => BannerInfoLogic): BannerInfoLogic {
    // Opening comes before making, because the controller takes its route entry in a field
    // initialiser. onInit has run by the time makeOnTop returns, which is why the cases can read
    // url straight away.
    void openByName(route, arg);
    return makeOnTop(BannerInfoLogic, make);
  }

  describe("web page banner", () => {
    it.each([
      ["https://example.com/a.html", true],
      ["http://127.0.0.1:8080/a.html", true],
      ["http://example.com/a.html", false],
      ["javascript:alert(1)", false],
      ["data:text/html,<b>x</b>", false],
      ["file:///etc/passwd", false],
      ["", false],
    ])("%s may be shown: %s", (address, allowed) => {
      // The build's own settings talk to 127.0.0.1 over http.
      expect(webPageAllowed(address)).toBe(allowed);
    });

    it("reads the title from the page's text once, quotes removed, without running its scripts", async () => {
      be.setRaw(
        "/page.html",
        200,
        `<html><head><title>社区"服务月"</title><script>document.title = "ran"; window.parent.postMessage("x", "*")</script></head><body>hi</body></html>`,
        "text/html; charset=utf-8",
      );
      const logic = open(
        "/bannerInfo",
        banner({ url: `${be.origin}/page.html`, title: "ignored" }),
        () => new BannerInfoLogic(),
      );
      // The url is set at once, but the title waits for the first finished load; the banner's own
      // title "ignored" is not used.
      expect([logic.url, logic.title]).toEqual([`${be.origin}/page.html`, ""]);
      await logic.onPageFinished();
      expect(logic.title).toBe("社区服务月");
      // The second load stops at titleAsked, so the server still counts one request.
      await logic.onPageFinished();
      expect(be.requestsTo("/page.html")).toHaveLength(1);
    });

    it("shows nothing for an address it may not show and asks nothing for it", async () => {
      // This reader would answer "t", so an empty title and no calls show that the empty url ended
      // onPageFinished before any read.
      const read = vi.fn(async () => "t");
      const logic = open(
        "/bannerInfo",
        banner({ url: "http://example.com/a.html" }),
        () => new BannerInfoLogic(read),
      );
      await logic.onPageFinished();
      expect([logic.url, logic.title, read.mock.calls.length]).toEqual(["", "", 0]);
    });

    // Both bodies hold a title, so null can only come from the checks before parsing: the first
    // case fails on the status, the second on the content type.
    it.each([
      ["a missing page", 404, "<title>x</title>", "text/html"],
      ["a text that is not HTML", 200, "<title>x</title>", "text/plain"],
    ])("keeps the title empty for %s", async (_n, status, body, type) => {
      be.setRaw("/p", status, body, type);
      expect(await fetchPageTitle(`${be.origin}/p`)).toBeNull();
    });
  });
});
