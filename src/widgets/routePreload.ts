// The screens a tab's tiles open are fetched ahead, together in an idle moment once the tab has drawn, so a
// tap draws its screen at once instead of first loading its code. Tiles in sight go first; while a
// screen is open above the tabs, nothing is fetched, so its own work is not kept waiting.
import { type RefObject, useEffect } from "react";
import { RouteConfig } from "../common/RouteConfig";
import { preloadScreen } from "../framework/NavigatorHost";
import { nav } from "../framework/navigator";

/** Runs `fn` when the page is next idle. */
type IdleScheduler = (fn: () => void) => void;

const onIdle: IdleScheduler = (fn) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
};

/**
 * How many routes are fetched at once: about all a tab's tiles open, so their code has come by the
 * time a finger reaches for one (in batches of six, the last tiles' code came seconds after the tab
 * showed). The fetches overlap, and each screen's code is evaluated as it comes.
 */
const BATCH = 40;

/** Loads the code of the named routes a batch at a time, each batch in an idle moment of its own. */
export class RoutePreloader {
  private queue: string[] = [];
  private started = new Set<string>();
  private running = false;

  constructor(
    private readonly load: (name: string) => Promise<void>,
    private readonly idle: IdleScheduler = onIdle,
    /** Whether fetching may go on now; asked again at the next idle moment when not. */
    private readonly mayRun: () => boolean = () => true,
    private readonly batch = BATCH,
  ) {}

  /** Queues routes not fetched yet; `first` puts them ahead of those already waiting. */
  add(names: readonly string[], first = false) {
    const fresh = [...new Set(names)].filter((n) => n !== "" && !this.started.has(n));
    const rest = this.queue.filter((n) => !fresh.includes(n));
    this.queue = first ? [...fresh, ...rest] : [...rest, ...fresh];
    if (!this.running && this.queue.length > 0) {
      this.running = true;
      this.idle(() => this.step());
    }
  }

  /** Routes still waiting, in order. */
  get waiting(): readonly string[] {
    return this.queue;
  }

  private step() {
    if (!this.mayRun()) {
      this.idle(() => this.step());
      return;
    }
    const names = this.queue.splice(0, this.batch);
    if (names.length === 0) {
      this.running = false;
      return;
    }
    for (const n of names) this.started.add(n);
    // A screen whose code fails here loads (and reports its failure) again when it is opened.
    Promise.all(names.map((n) => this.load(n).catch(() => {}))).then(() => this.idle(() => this.step()));
  }
}

async function loadRoute(name: string) {
  await RouteConfig.loadAll();
  const def = RouteConfig.getPages().get(name);
  if (def) await preloadScreen(def);
}

const funPreloader = new RoutePreloader(loadRoute, onIdle, () => nav.stack.length <= 1);

/**
 * Fetches the screens of `routes` ahead once the tab has drawn: all of them when the page is idle,
 * those of a tab that comes into sight (`ref`, a hidden tab is not) before the others.
 */
export function useRoutePreload(ref: RefObject<HTMLElement | null>, routes: readonly string[]) {
  const key = routes.join("\n");
  useEffect(() => {
    const names = key === "" ? [] : key.split("\n");
    if (names.length === 0) return;
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== "function") {
      funPreloader.add(names);
      return;
    }
    let seen = false;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        seen = true;
        funPreloader.add(names, true);
      }
    });
    io.observe(el);
    // A tab drawn while hidden queues its screens behind those in sight.
    const t = setTimeout(() => {
      if (!seen) funPreloader.add(names);
    }, 0);
    return () => {
      clearTimeout(t);
      io.disconnect();
    };
  }, [ref, key]);
}
