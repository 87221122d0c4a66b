/*
 * Drives the first-start guide's controller without a page, stepping a fake clock through its
 * dialog and button delays. Every test begins with reset app state and "/" as the opened route,
 * puts a controller in the registry, and reads what it leaves in the shared overlay, navigator,
 * profile and storage. The first group covers agreeing, refusing and reading an agreement; the
 * second covers the dots, the start button and leaving the guide.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppState } from "../../../../test/reset";
import { Global, PROFILE_KEY } from "../../../common/global";
import { ROUTE_NAMES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { fakeStorage } from "../../../platform/storage/fake";
import { GuideLogic } from "./GuideLogic";
import { PRIVACY_REQUIRED } from "./GuidePrivacyDialog";

beforeEach(() => {
  // The fake clock has to be in place before a controller is made, or its timers would run in real
  // time and ignore advanceTimersByTime.
  vi.useFakeTimers();
  resetAppState();
  nav.setRoutes(ROUTE_NAMES);
  // openAgreement brings the dialog back only when the current route is the shell route, so the
  // tests need "/" underneath.
  void nav.offAllNamed("/");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Removes the Capacitor stub, so the next test runs as in a browser again.
  vi.unstubAllGlobals();
});

/**
 * By the time put returns, onInit has turned pagination from "none" to "dots". onReady then starts
 * the 500 ms wait for the dialog.
 */
function openGuide(): GuideLogic {
  const logic = registry.put(new GuideLogic());
  logic.onReady();
  return logic;
}

describe("GuideLogic: the agreement dialog", () => {
  it("appears half a second after the guide opens and no tap beside it closes it", () => {
    openGuide();
    vi.advanceTimersByTime(499);
    expect(overlay.dialog).toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay.dialog?.kind).toBe("card");
    expect(overlay.dialog?.dismissible).toBe(false);
  });

  it("'同意' closes it and stores nothing", async () => {
    const logic = openGuide();
    vi.advanceTimersByTime(500);
    logic.agree();
    await vi.runAllTimersAsync();
    expect(overlay.dialog).toBeNull();
    // Agreeing only closes the dialog; isFirst stays true until visit() clears it.
    expect(Global.profile.isFirst).toBe(true);
    expect(fakeStorage.writes).toEqual([]);
  });

  it("reading an agreement closes the dialog and brings it back when that screen closes", async () => {
    const logic = openGuide();
    vi.advanceTimersByTime(500);
    // The promise is kept, not awaited here: it settles only after nav.back() closes the agreement
    // screen, so awaiting it now would hang the test.
    const reading = logic.openAgreement(2);
    expect(overlay.dialog).toBeNull();
    expect(nav.currentRoute).toBe("/agreement");
    expect(nav.arguments).toBe(2);
    nav.back();
    await reading;
    expect(overlay.dialog?.kind).toBe("card");
  });

  it("'不同意' on a phone ends the app: nothing more is shown and no timer fires", async () => {
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true, getPlatform: () => "android" });
    const logic = openGuide();
    const exit = vi.spyOn(logic, "exitApp").mockImplementation(() => {});
    // Starts the 1000 ms button timer. The refusal comes at 500 ms and onClose clears that timer,
    // so pagination is still "dots" after all timers have run.
    logic.onIndexChanged(2);
    vi.advanceTimersByTime(500);
    logic.disagree();
    await vi.runAllTimersAsync();
    expect(exit).toHaveBeenCalled();
    expect(logic.exited).toBe(true);
    expect(overlay.dialog).toBeNull();
    expect(logic.pagination).toBe("dots");
    expect(Global.profile.isFirst).toBe(true);
  });

  it("'不同意' in the browser shows the agreement again, saying the app needs it; '同意' then closes it", async () => {
    const logic = openGuide();
    vi.advanceTimersByTime(500);
    const first = overlay.dialog;
    logic.disagree();
    expect([logic.exited, logic.refused, overlay.dialog?.kind]).toEqual([false, true, "card"]);
    // A different object proves that the dialog was closed and built again, which it must be to
    // carry the new refused value.
    expect(overlay.dialog).not.toBe(first);
    const html = renderToStaticMarkup(overlay.dialog?.render(() => {}) as ReactElement);
    expect(html).toContain(PRIVACY_REQUIRED);
    expect(html).toContain("《用户隐私协议》");
    logic.agree();
    await vi.runAllTimersAsync();
    expect([overlay.dialog, Global.profile.isFirst]).toEqual([null, true]);
  });
});

describe("GuideLogic: pages and the start button", () => {
  it("the button replaces the dots a second after the last picture, even if the user swipes back", () => {
    const logic = openGuide();
    expect(logic.pagination).toBe("dots");
    logic.onIndexChanged(2);
    vi.advanceTimersByTime(999);
    expect(logic.pagination).toBe("dots");
    vi.advanceTimersByTime(1);
    expect(logic.pagination).toBe("button");

    logic.onIndexChanged(1);
    expect(logic.pagination).toBe("dots");
    logic.onIndexChanged(2);
    // The timer set at 0 ms is not cancelled by the swipe back at 300 ms, so it fires at 1000 ms
    // with picture 1 showing. The next index change puts the dots back.
    vi.advanceTimersByTime(300);
    logic.onIndexChanged(1);
    vi.advanceTimersByTime(700);
    expect(logic.pagination).toBe("button");
    logic.onIndexChanged(0);
    expect(logic.pagination).toBe("dots");
  });

  it("'立即体验' ends the guide for good and opens '/' alone", async () => {
    // A second route on the stack makes the last check meaningful: "/" must be the only entry
    // left, not just the top one.
    void nav.toNamed("/agreement", 1);
    const logic = openGuide();
    logic.visit();
    await vi.runAllTimersAsync();
    expect(Global.profile.isFirst).toBe(false);
    expect(JSON.parse(fakeStorage.peek(PROFILE_KEY)!).isFirst).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });
});
