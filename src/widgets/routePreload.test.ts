/*
 * Steps RoutePreloader by hand: the scheduler only collects callbacks and loads stay pending, so
 * each test decides when an idle moment comes and when code arrives. The lists of idle callbacks,
 * started loads and unfinished loads show the order of fetching and whether another step is
 * queued.
 */
import { describe, expect, it } from "vitest";
import { RoutePreloader } from "./routePreload";

/** A preloader whose idle moments run only when the test says so. */
function setup(fail: string[] = [], mayRun = () => true, batch = 1) {
  const idle: Array<() => void> = [];
  const loaded: string[] = [];
  const pending: Array<() => void> = [];
  const p = new RoutePreloader(
    (name) =>
      new Promise<void>((resolve, reject) => {
        loaded.push(name);
        pending.push(() => (fail.includes(name) ? reject(new Error(name)) : resolve()));
      }),
    (fn) => idle.push(fn),
    mayRun,
    batch,
  );
  /** Runs the next idle moment, then lets its loads finish. */
  const tick = async () => {
    idle.shift()?.();
    for (const finish of pending.splice(0)) finish();
    // A timer runs after the pending promise callbacks, so by then the step that follows the
    // finished batch has been queued in `idle`.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { p, idle, loaded, pending, tick };
}

describe("routePreload: RoutePreloader", () => {
  it("loads nothing before the page is idle, then one route per idle moment, each once", async () => {
    const { p, idle, loaded, tick } = setup();
    p.add(["/a", "/b", "/a", ""]);
    expect(loaded).toEqual([]);
    expect(idle).toHaveLength(1);
    await tick();
    expect(loaded).toEqual(["/a"]);
    p.add(["/a", "/c"]);
    await tick();
    await tick();
    // The two ticks before load /b and /c; this one finds the queue empty, which ends the run and
    // leaves no idle callback.
    await tick();
    expect(loaded).toEqual(["/a", "/b", "/c"]);
    expect(idle).toHaveLength(0);
    // /b has been started before, so it is filtered out and the empty queue asks for no idle
    // moment.
    p.add(["/b"]);
    expect(idle).toHaveLength(0);
  });

  it("puts routes of a tab in sight ahead of those waiting", async () => {
    const { p, loaded, tick } = setup();
    p.add(["/a", "/b", "/c"]);
    await tick();
    p.add(["/c", "/d"], true);
    // /c moves to the front instead of standing twice: the new names are /c and /d, and only /b
    // remains of the old queue.
    expect(p.waiting).toEqual(["/c", "/d", "/b"]);
    for (let i = 0; i < 4; i++) await tick();
    expect(loaded).toEqual(["/a", "/c", "/d", "/b"]);
  });

  it("waits while a screen is open above the tabs", async () => {
    let above = true;
    const { p, idle, loaded, tick } = setup([], () => !above);
    p.add(["/a"]);
    await tick();
    await tick();
    expect(loaded).toEqual([]);
    // A refused step keeps the queue and asks for just one further idle moment, however often it
    // is refused.
    expect(idle).toHaveLength(1);
    above = false;
    await tick();
    expect(loaded).toEqual(["/a"]);
  });

  it("fetches a batch in one idle moment and the next batch only once all of it has come", async () => {
    const { p, idle, loaded, pending, tick } = setup([], () => true, 2);
    p.add(["/a", "/b", "/c"]);
    idle.shift()?.();
    expect(loaded).toEqual(["/a", "/b"]);
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    // /a has come but /b has not, and the next step waits for both.
    expect(idle).toHaveLength(0);
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(idle).toHaveLength(1);
    await tick();
    expect(loaded).toEqual(["/a", "/b", "/c"]);
  });

  it("goes on after a screen whose code failed to load", async () => {
    // The rejection of /a is swallowed inside the step, so its batch still counts as finished and
    // /b gets its turn.
    const { p, loaded, tick } = setup(["/a"]);
    p.add(["/a", "/b"]);
    await tick();
    await tick();
    expect(loaded).toEqual(["/a", "/b"]);
  });
});
