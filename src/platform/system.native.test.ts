/*
 * Exercises the native side of the system integration with the Capacitor plugins replaced by
 * spies. The fake `addListener` keeps the registered callback in `app.back`, so a test presses the
 * hardware button by calling it and then looks at the navigator or the `exitApp` spy. The spies
 * and the navigator are shared by the tests, so both are rebuilt before each one, with "/" as the
 * only open screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are moved above the imports, so the objects they return have to be hoisted as
 * well.
 */
const app = vi.hoisted(() => ({
  back: null as null | (() => void),
  addListener: vi.fn(),
  exitApp: vi.fn(),
  remove: vi.fn(),
}));
const orientation = vi.hoisted(() => ({ lock: vi.fn() }));
const zoom = vi.hoisted(() => ({ set: vi.fn() }));

vi.mock("@capacitor/app", () => ({ App: app }));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: orientation }));
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: zoom }));

// The bridge the Android shell injects before any page script.
vi.hoisted(() => {
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => "android",
  };
});

import { nav as appNav, type Navigator } from "../framework/navigator";
import { fixOrientationAndTextSize, installSystemBack } from "./system";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

/**
 * A zero timer lets the dynamic import and the promise chain behind it finish before the test
 * looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  app.back = null;
  // The reset drops the implementation as well as the calls, so the capturing one is installed
  // again each time.
  app.addListener.mockReset().mockImplementation(async (_event: string, fn: () => void) => {
    app.back = fn;
    return { remove: app.remove };
  });
  app.exitApp.mockReset().mockResolvedValue(undefined);
  app.remove.mockReset().mockResolvedValue(undefined);
  orientation.lock.mockReset().mockResolvedValue(undefined);
  zoom.set.mockReset().mockResolvedValue(undefined);
  nav.reset();
  nav.setRoutes(["/", "/a"]);
  void nav.offAllNamed("/");
});

afterEach(() => nav.reset());

describe("system.native: in the shell", () => {
  it("the hardware back goes to the navigator and exits the app on the root screen", async () => {
    const uninstall = installSystemBack();
    await settle();
    expect(app.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    void nav.toNamed("/a");
    nav.top!.drawn = true;
    app.back?.();
    await settle();
    expect(nav.currentRoute).toBe("/");
    expect(app.exitApp).not.toHaveBeenCalled();
    // Only the root is left after the first press, so this one reaches the exit callback.
    app.back?.();
    await settle();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    uninstall();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it("a listener that arrives after uninstalling is removed at once", async () => {
    // Uninstalls before the plugin import has resolved, when there is no handle yet; the `removed`
    // flag makes the late handle remove itself.
    installSystemBack()();
    await settle();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it("locks portrait and fixes the text size, and a refusal of either stops neither", async () => {
    // Only the lock is refused; the text size must still be set, because each plugin call catches
    // its own failure.
    orientation.lock.mockRejectedValueOnce(new Error("no"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await fixOrientationAndTextSize();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: "portrait" });
    expect(zoom.set).toHaveBeenCalledWith({ value: 1 });
    warn.mockRestore();
  });
});
