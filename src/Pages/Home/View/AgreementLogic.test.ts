/*
 * Runs the agreement controller without its web view: each case opens the route with an argument
 * and checks the title, the address and the loading indicator. The page events are called by hand
 * in the order a frame would cause them, start before finish. The navigator and the overlay are
 * shared module state, so both are reset before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openScreen } from "../../../../test/controllerKit";
import { ROUTE_NAMES } from "../../../common/routeNames";
import { resourceHost } from "../../../common/settings";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { AgreementLogic, allowedPageUrl, PAGE_LOADING } from "./AgreementLogic";

beforeEach(() => {
  nav.reset();
  overlay.reset();
  nav.setRoutes(ROUTE_NAMES);
  void nav.offAllNamed("/");
});

function open(arg: unknown): AgreementLogic {
  return openScreen("/agreement", AgreementLogic, arg).logic;
}

describe("AgreementLogic: the agreement screen", () => {
  // The type is compared strictly, so the text "1" gets no page although the number 1 does.
  it.each([
    [1, "用户服务协议", `${resourceHost}/html/agreement/license.html`],
    [2, "用户隐私协议", `${resourceHost}/html/agreement/privacy.html`],
    [3, "", ""],
    ["1", "", ""],
  ])("argument %j shows %j", (arg, title, url) => {
    const logic = open(arg);
    expect(logic.title).toBe(title);
    expect(logic.url).toBe(url);
  });

  it.each([
    ["https://res.example.com/html/agreement/license.html", true],
    ["http://127.0.0.1:4010/html/agreement/license.html", true],
    ["http://localhost/x.html", true],
    ["http://res.example.com/html/agreement/license.html", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s allowed: %s", (address, allowed) => {
    expect(allowedPageUrl(address)).toBe(allowed);
  });

  // Argument 5 matches neither agreement, so the title starts empty and the page's own title fills
  // it, stripped of its double quotes. Once filled it stays: the second finish changes nothing.
  it("covers the page with the indicator while it loads and reads a missing title from the page", () => {
    const logic = open(5);
    logic.pageStarted("https://x");
    expect(overlay.loading?.text).toBe(PAGE_LOADING);
    logic.pageFinished("https://x", '"协议"');
    expect(overlay.loading).toBeNull();
    expect(logic.title).toBe("协议");
    logic.pageFinished("https://x", "另一个");
    expect(logic.title).toBe("协议");
  });

  it("leaving before the page finished takes the indicator away", () => {
    const logic = open(1);
    logic.pageStarted(logic.url);
    logic.onClose();
    expect(overlay.loading).toBeNull();
  });
});
