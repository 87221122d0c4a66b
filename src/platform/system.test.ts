// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nav as appNav, type Navigator } from "../framework/navigator";
import { installSystemBack } from "./system";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

/**
 * Kept outside the tests so that the clean-up can drop the popstate listener even when a test
 * fails midway; removing it twice does no harm.
 */
let uninstall: () => void = () => {};

beforeEach(() => {
  nav.reset();
  nav.setRoutes(["/", "/a"]);
  void nav.offAllNamed("/");
});

afterEach(() => {
  uninstall();
  nav.reset();
});

/**
 * The event is dispatched by hand, without moving through the history; the timer then gives the
 * asynchronous back handling time to finish.
 */
const popstate = async () => {
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  await new Promise((r) => setTimeout(r, 0));
};

describe("system: browser back", () => {
  it("keeps a history entry pushed and sends the back to the navigator, guard included", async () => {
    const before = window.history.length;
    uninstall = installSystemBack();
    expect(window.history.length).toBe(before + 1);

    const opened = nav.toNamed("/a");
    let busy = true;
    // The guard reads `busy` at each press, so the same guard refuses the first back and allows
    // the second.
    nav.top!.backGuard = () => !busy;
    nav.top!.drawn = true;
    await popstate();
    expect(nav.currentRoute).toBe("/a");
    busy = false;
    await popstate();
    expect(nav.currentRoute).toBe("/");
    // Leaving the screen by the back action settles the promise of the call that opened it, with
    // no result.
    await expect(opened).resolves.toBeUndefined();
    // the root stays; the page is not left
    await popstate();
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("after uninstalling, the back is left to the browser", async () => {
    uninstall = installSystemBack();
    uninstall();
    void nav.toNamed("/a");
    // With the listener gone the event reaches nobody, so "/a" stays open.
    await popstate();
    expect(nav.currentRoute).toBe("/a");
  });
});
