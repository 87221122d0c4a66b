// @vitest-environment jsdom
import { act, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { resetAppState } from "../../test/reset";
import { NavigatorHost, TAP_GUARD_MS } from "./NavigatorHost";
import { nav as appNav, type Navigator } from "./navigator";
import { overlay } from "./overlay";
import { useBackGuard, useLogic } from "./page";
import { registry } from "./registry";
import type { RouteDef } from "./routes";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

// React reads this global flag; without it, act warns that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CounterLogic {
  opened = 0;
  /**
   * Runs once per opening, so a 2 in the list's text would mean the same controller was
   * initialised again.
   */
  onInit() {
    this.opened++;
  }
}

function ListPage() {
  const logic = useLogic(CounterLogic);
  // Lives only in the mounted component: a remount would bring it back to 0, which is how the
  // tests notice a rebuilt screen.
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" id="list" onClick={() => setClicks(clicks + 1)}>
      list {clicks} {logic.opened}
    </button>
  );
}

function DetailPage() {
  return <div id="detail">detail</div>;
}

class FailingReadyLogic {
  ready = 0;
  /**
   * Being async, the throw becomes a rejected promise rather than an exception in the caller.
   */
  async onReady() {
    this.ready++;
    throw new Error("load failed");
  }
}

function FailingReadyPage() {
  useLogic(FailingReadyLogic);
  return <div id="failing">failing</div>;
}

function BrokenPage(): never {
  throw new Error("boom");
}

/** Asked by the back of the screens that set it: refuses the first press, then lets go. */
let asked = 0;
/**
 * Returns true to let the screen go: the first press gives 1 > 1, false, and the second 2 > 1,
 * true. The count also shows whether the guard was asked at all.
 */
const guard = () => ++asked > 1;

function GuardedPage() {
  useBackGuard(guard);
  return <div id="guarded">guarded</div>;
}

function GuardedBrokenPage(): never {
  // Must come before the throw, so that the screen has called for its guard by the time it fails.
  useBackGuard(guard);
  throw new Error("boom");
}

/**
 * "/unloadable" creates its rejection inside load; a promise rejected up front would be unhandled
 * before any test opened the screen.
 */
const defs: RouteDef[] = [
  { name: "/", load: async () => ({ default: ListPage }) },
  { name: "/detail", load: async () => ({ default: DetailPage }) },
  { name: "/broken", load: async () => ({ default: BrokenPage }) },
  { name: "/failing", load: async () => ({ default: FailingReadyPage }) },
  { name: "/unloadable", load: () => Promise.reject(new Error("chunk failed")) },
  { name: "/guarded-broken", load: async () => ({ default: GuardedBrokenPage }) },
];
const routes = new Map(defs.map((d) => [d.name, d]));

async function flush() {
  // The zero timeout lets promise callbacks already queued, such as a resolved load, run first;
  // act then applies the state updates they caused.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The error block's module is large to transform; on a busy machine its first import would eat the
// test's own time.
beforeAll(() => import("./ScreenError"), 120_000);

// The navigator and `asked` are shared by the whole module, so each test starts by resetting them
// and registering the route names again.
beforeEach(() => {
  resetAppState();
  nav.setRoutes(routes.keys());
  asked = 0;
});

afterEach(() => {
  nav.reset();
  overlay.reset();
});

const dom = domRoot();

describe("NavigatorHost", () => {
  it("keeps lower screens mounted and hidden, with their state", async () => {
    act(() => dom.root.render(<NavigatorHost routes={routes} />));
    // `void` drops the navigator's promise; if the callback returned it, act would turn
    // asynchronous and need awaiting.
    act(() => void nav.offAllNamed("/"));
    await flush();
    const list = dom.host.querySelector<HTMLButtonElement>("#list")!;
    act(() => list.click());
    // One click, one onInit.
    expect(list.textContent).toBe("list 1 1");

    act(() => void nav.toNamed("/detail"));
    await flush();
    const entries = dom.host.querySelectorAll<HTMLElement>(".nav-entry");
    expect(entries).toHaveLength(2);
    // Hidden by style only: the lower entry stays in the document, which is what preserves its
    // button and its click count.
    expect(entries[0].style.display).toBe("none");
    expect(entries[1].style.display).toBe("");
    expect(dom.host.querySelector("#detail")).not.toBeNull();

    act(() => nav.back());
    await flush();
    // the same element, state and controller: nothing was rebuilt
    expect(dom.host.querySelector("#list")).toBe(list);
    expect(list.textContent).toBe("list 1 1");
    expect(registry.find(CounterLogic).opened).toBe(1);
  });

  it("a screen that throws shows an error block and leaves the others working", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // React's development build re-throws render errors through a window error event.
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener("error", swallow);
    act(() => dom.root.render(<NavigatorHost routes={routes} />));
    act(() => void nav.offAllNamed("/"));
    await flush();
    act(() => void nav.toNamed("/broken"));
    await flush();
    // The error block's code loads only when a screen fails.
    await act(async () => {
      await import("./ScreenError");
    });
    await flush();
    expect(dom.host.querySelector(".adm-error-block")).not.toBeNull();
    act(() => nav.back());
    await flush();
    expect(dom.host.querySelector("#list")).not.toBeNull();
    expect(dom.host.querySelector(".adm-error-block")).toBeNull();
    window.removeEventListener("error", swallow);
    err.mockRestore();
  });

  it("the system back leaves no screen whose code is still loading; once drawn, its guard is asked", async () => {
    // Assigned only when load runs, so `arrive` may be called only after "/held" has been opened.
    let arrive!: (m: { default: typeof GuardedPage }) => void;
    const held: RouteDef = { name: "/held", load: () => new Promise((r) => (arrive = r)) };
    const withHeld = new Map([...routes, [held.name, held]]);
    nav.setRoutes(withHeld.keys());
    act(() => dom.root.render(<NavigatorHost routes={withHeld} />));
    act(() => void nav.offAllNamed("/"));
    await flush();
    act(() => void nav.toNamed("/held"));
    await flush();
    // Two presses, because the guard gives way at the second: had it been asked, the count would
    // be 2 and the screen gone. Instead the stack is unchanged and the count is 0.
    for (let i = 0; i < 2; i++) await act(() => nav.systemBack());
    expect([nav.stack.map((e) => e.name), asked]).toEqual([["/", "/held"], 0]);
    await act(async () => arrive({ default: GuardedPage }));
    await flush();
    expect(dom.host.querySelector("#guarded")).not.toBeNull();
    // Now the guard counts: this press makes it 1 and is refused, the next makes it 2 and leads
    // back to "/".
    await act(() => nav.systemBack());
    expect([nav.currentRoute, asked]).toEqual(["/held", 1]);
    await act(() => nav.systemBack());
    expect([nav.currentRoute, asked]).toEqual(["/", 2]);
  });

  it.each<[string, "/unloadable" | "/guarded-broken"]>([
    ["whose code failed to load", "/unloadable"],
    ["that set its guard, then threw", "/guarded-broken"],
  ])("a screen %s is left by the system back, unasked", async (_n, name) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener("error", swallow);
    try {
      act(() => dom.root.render(<NavigatorHost routes={routes} />));
      act(() => void nav.offAllNamed("/"));
      await flush();
      act(() => void nav.toNamed(name));
      await flush();
      await act(async () => {
        await import("./ScreenError");
      });
      await flush();
      expect(dom.host.querySelector(".adm-error-block")).not.toBeNull();
      await act(() => nav.systemBack());
      // A count of 0 matters for "/guarded-broken": its guard would have refused this first press
      // and kept the user on the failed screen.
      expect([nav.currentRoute, asked]).toEqual(["/", 0]);
      expect(err).toHaveBeenCalledWith(`screen ${name} failed`, expect.any(Error), expect.anything());
    } finally {
      window.removeEventListener("error", swallow);
      err.mockRestore();
    }
  });

  it("a controller whose onReady rejects is logged, not left as an unhandled rejection", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection nobody handled through this event; collecting the reasons lets the
    // test assert that there were none.
    process.on("unhandledRejection", onUnhandled);
    try {
      act(() => dom.root.render(<NavigatorHost routes={routes} />));
      act(() => void nav.offAllNamed("/failing"));
      await flush();
      await vi.waitFor(() => expect(registry.find(FailingReadyLogic).ready).toBe(1));
      // Gives a stray rejection time to be reported before the list is checked; without the wait,
      // an empty list would prove little.
      await flush();
      expect(dom.host.querySelector("#failing")).not.toBeNull();
      expect(err).toHaveBeenCalledWith("onReady failed", expect.any(Error));
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
      err.mockRestore();
    }
  });

  it("a screen just shown ignores a touch's tap for a double tap's length; mouse and later touches pass", async () => {
    act(() => dom.root.render(<NavigatorHost routes={routes} />));
    act(() => void nav.offAllNamed("/"));
    await flush();
    act(() => void nav.toNamed("/detail"));
    await flush();
    act(() => nav.back());
    await flush();
    const list = dom.host.querySelector<HTMLButtonElement>("#list")!;
    // A touchstart followed by a click imitates a finger; `list.click()` alone imitates a mouse.
    const touchTap = () =>
      act(() => {
        list.dispatchEvent(new Event("touchstart", { bubbles: true }));
        list.click();
      });
    touchTap();
    // The tap was swallowed, so the count is still 0; the mouse click that follows at once makes
    // it 1.
    expect(list.textContent).toBe("list 0 1");
    act(() => list.click());
    expect(list.textContent).toBe("list 1 1");
    // Real time passes here, with 20 ms to spare beyond the guard, so the next touch counts and
    // the text reaches 2.
    await act(() => new Promise((r) => setTimeout(r, TAP_GUARD_MS + 20)));
    touchTap();
    expect(list.textContent).toBe("list 2 1");
  });

  it("renders nothing for an empty stack", () => {
    // Nothing has been opened since the reset, so the host has no entry to draw and needs no
    // routes.
    act(() => dom.root.render(<NavigatorHost routes={new Map()} />));
    expect(dom.host.querySelectorAll(".nav-entry")).toHaveLength(0);
  });
});
