// Route stack with the five navigation operations. A plain observable store: no React here.
import { overlay } from "./overlay";
import { type Ctor, registry } from "./registry";
import { observeFields, reportChange, reportRead } from "./store";

/**
 * The system back's rule, loaded on first use: the first frame goes without it, and the app's
 * presses come through `platform/system`, which brings it after that frame.
 */
let back: typeof import("./back") | undefined;

export interface RouteEntry<R extends string = string> {
  readonly name: R;
  readonly argument: RouteArg<R>;
  readonly key: number;
  /** Controllers this entry created (closed and unregistered when the entry goes). */
  readonly owned: Array<{ cls: Ctor<unknown>; instance: unknown }>;
  /** Actions of this screen still running (see `startAction`): the back leaves it meanwhile never. */
  busy?: number;
  /** Per-screen system-back guard: return false to refuse the back. */
  backGuard?: () => boolean | Promise<boolean>;
  /**
   * Its screen (or the block of its failure) has been drawn, set by the host: until then the guard
   * it will set is not there yet, so the system back leaves it never.
   */
  drawn?: boolean;
  /** Completes the opener's promise: the navigator's own (a screen answers through `backFrom` or `offFrom`). */
  resolve: (value: unknown) => void;
}

/**
 * The names `nav` opens. The app fills this in (declaration merging: `name: <its names>`), so the
 * compiler checks every name it opens; left empty, any string is a name.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app
export interface RouteNames {}

export type NavRouteName = RouteNames extends { name: infer N extends string } ? N : string;

/**
 * What a route takes and closes with, filled in by the app beside its route tables (declaration
 * merging: `[ROUTES.X]: { arg: XArgs; result: boolean }`). No `arg` takes nothing, `arg: X |
 * undefined` may be left out; only a declared route opens. A name known only at run time is
 * opened through an untyped view of the navigator (the app's `openByName`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app
export interface RouteArgs {}

/** What a route that takes no argument and closes with nothing declares: `[ROUTES.X]: TakesNothing`. */
export type TakesNothing = Record<never, never>;

type Declared = keyof RouteArgs & string;

/** The argument a route's screen is opened with. */
export type RouteArg<R extends string> = R extends Declared
  ? RouteArgs[R] extends { arg: infer A }
    ? A
    : undefined
  : unknown;

/** The value a route's screen closes with (undefined on a plain back, always). */
export type RouteResult<R extends string> = R extends Declared
  ? RouteArgs[R] extends { result: infer T }
    ? T
    : undefined
  : unknown;

/** The arguments after the name: none, an optional one or a required one. */
type ArgList<R extends Declared> = [RouteArg<R>] extends [undefined]
  ? []
  : undefined extends RouteArg<R>
    ? [argument?: RouteArg<R>]
    : [argument: RouteArg<R>];

/** The operations' own view of themselves, for the open retried once the routes are in. */
type Open = (name: string, argument?: unknown) => Promise<unknown>;
type Replace = (
  entry: RouteEntry | undefined,
  value: unknown,
  name: string,
  argument?: unknown,
) => Promise<unknown>;

let nextKey = 1;

/**
 * An entry is an instance of a class, not a plain object: a controller's observable field holds it
 * as it is (a state library copies only plain objects), so no controller lists its entry as plain.
 * The class is empty and the fields assigned, so the start path carries no field definitions.
 */
class Entry {}

export class Navigator<N extends string = string> {
  private entries: RouteEntry[] = [];
  private names = new Set<string>();
  /** While routes are still being added, opening a name not known yet waits for them. */
  private pending: Promise<unknown> | null = null;
  /** False until the UI is running; navigation requests before that are ignored. */
  uiRunning = false;

  constructor() {
    observeFields<Navigator>(this, ["uiRunning"]);
  }

  /** The entries, bottom first (one array, changed in place). */
  get stack(): RouteEntry[] {
    reportRead(this);
    return this.entries;
  }

  /** Runs a change of the stack and announces it once, after the closed entries are let go. */
  private change<T>(run: () => T): T {
    try {
      return run();
    } finally {
      overlay.setScreen(this.entries[this.entries.length - 1]);
      reportChange(this);
    }
  }

  /** The names that may be opened (case-sensitive). */
  setRoutes(names: Iterable<string>) {
    this.names = new Set(names);
  }

  private fetchRoutes: (() => unknown) | null = null;

  /**
   * Routes still arrive until `p` settles: until then an unknown name waits instead of opening
   * nothing. `fetch` is asked each time a name waits (it starts or retries the fetching).
   */
  whenRoutes(p: Promise<unknown>, fetch?: () => unknown) {
    this.fetchRoutes = fetch ?? null;
    const mine = p.finally(() => {
      if (this.pending === mine) this.pending = null;
    });
    mine.catch(() => {});
    this.pending = mine;
  }

  /** The open to retry once the routes still arriving are in, for a name not known yet. */
  private later<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> | null {
    if (this.names.has(name) || !this.pending) return null;
    this.fetchRoutes?.();
    return this.pending.then(open, () => undefined);
  }

  hasRoute(name: string): boolean {
    return this.names.has(name);
  }

  get currentRoute(): string {
    return this.stack.length ? this.stack[this.stack.length - 1].name : "";
  }

  get arguments(): unknown {
    return this.stack.length ? this.stack[this.stack.length - 1].argument : undefined;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private makeEntry(name: string, argument: unknown): [RouteEntry, Promise<unknown>] {
    let resolve!: (v: unknown) => void;
    const p = new Promise<unknown>((r) => {
      resolve = r;
    });
    return [Object.assign(new Entry(), { name, argument, key: nextKey++, owned: [], resolve }), p];
  }

  private canOpen(name: string): boolean {
    return this.names.has(name) && this.currentRoute !== name;
  }

  /** Opens a route; resolves with the value it closes with (undefined on back). */
  toNamed<R extends N & Declared>(name: R, ...argument: ArgList<R>): Promise<RouteResult<R> | undefined>;
  toNamed(name: N, argument?: unknown): Promise<unknown> {
    const wait = this.later(name, () => (this.toNamed as Open)(name, argument));
    if (wait) return wait;
    if (!this.canOpen(name)) return Promise.resolve(undefined);
    const [entry, p] = this.makeEntry(name, argument);
    this.change(() => this.stack.push(entry));
    return p;
  }

  /** Replaces the top entry. */
  offNamed<R extends N & Declared>(name: R, ...argument: ArgList<R>): Promise<RouteResult<R> | undefined>;
  offNamed(name: N, argument?: unknown): Promise<unknown> {
    return (this.offFrom as Replace)(undefined, undefined, name, argument);
  }

  /**
   * Replaces `entry` only while it is on top, completing its opener's promise with `value` (as
   * `backFrom` does): a screen that gives its place to the next one and answers its opener.
   */
  offFrom<R extends N & Declared>(
    entry: RouteEntry | undefined,
    value: unknown,
    name: R,
    ...argument: ArgList<R>
  ): Promise<RouteResult<R> | undefined>;
  offFrom(entry: RouteEntry | undefined, value: unknown, name: N, argument?: unknown): Promise<unknown> {
    const wait = this.later(name, () => (this.offFrom as Replace)(entry, value, name, argument));
    if (wait) return wait;
    if (!this.isTop(entry) || !this.canOpen(name)) return Promise.resolve(undefined);
    const [next, p] = this.makeEntry(name, argument);
    this.change(() => {
      const old = this.stack.pop();
      this.stack.push(next);
      if (old) this.removeEntry(old, value);
    });
    return p;
  }

  /** Clears the stack, then opens `name` alone. */
  offAllNamed<R extends N & Declared>(name: R, ...argument: ArgList<R>): Promise<RouteResult<R> | undefined>;
  offAllNamed(name: N, argument?: unknown): Promise<unknown> {
    const wait = this.later(name, () => (this.offAllNamed as Open)(name, argument));
    if (wait) return wait;
    if (!this.names.has(name)) return Promise.resolve(undefined);
    const [entry, p] = this.makeEntry(name, argument);
    this.change(() => {
      const old = this.stack.splice(0, this.stack.length);
      this.stack.push(entry);
      for (const e of old.reverse()) this.removeEntry(e, undefined);
    });
    return p;
  }

  /** Closes the top entry, completing its opener's promise with `value`. The last entry stays. */
  back(value?: unknown) {
    if (this.stack.length <= 1) return;
    this.change(() => this.removeEntry(this.stack.pop()!, value));
  }

  /** True while `entry` is the top entry (or no entry is given). */
  isTop(entry: RouteEntry | undefined): boolean {
    return !entry || this.top === entry;
  }

  /**
   * Closes `entry` with `value` only while it is on top: a screen closing itself after a wait (or a
   * second tap while it is already closing) must never close the screen below.
   */
  backFrom(entry: RouteEntry | undefined, value?: unknown): boolean {
    if (!this.isTop(entry)) return false;
    this.back(value);
    return true;
  }

  /** Closes entries above the nearest `name`; when absent, stops at the bottom entry. */
  until(name: N) {
    if (this.stack.length <= 1 || this.currentRoute === name) return;
    this.change(() => {
      while (this.stack.length > 1 && this.currentRoute !== name)
        this.removeEntry(this.stack.pop()!, undefined);
    });
  }

  /**
   * Records an action the user started on the screen on top (and on the dialog the tap came from),
   * until the returned function runs (once): meanwhile the system back leaves neither.
   */
  startAction(): () => void {
    const entry = this.top;
    const releaseDialog = overlay.holdDialog();
    if (entry) entry.busy = (entry.busy ?? 0) + 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (entry) entry.busy = (entry.busy ?? 1) - 1;
      releaseDialog();
    };
  }

  /** An action of `entry` runs: one started on it, or a loading indicator opened for it. */
  isBusy(entry: RouteEntry | undefined): boolean {
    if (!entry) return false;
    return (entry.busy ?? 0) > 0 || overlay.loadingFor(entry);
  }

  /** The system back (hardware or browser), one thing per press (`back.ts`). True when a screen closed. */
  systemBack(atRoot?: () => unknown): Promise<boolean> {
    // Once loaded, a press reads the stack at once, in the same task.
    if (back) return back.systemBack<RouteEntry>(this, atRoot);
    return import("./back").then((m) => (back = m).systemBack<RouteEntry>(this, atRoot));
  }

  private removeEntry(e: RouteEntry, value: unknown) {
    for (const { cls, instance } of e.owned.reverse()) {
      registry.delete(cls, { instance, force: true });
    }
    e.owned.length = 0;
    e.resolve(value);
  }

  /** Tests only. */
  reset() {
    this.pending = null;
    this.change(() => {
      const old = this.stack.splice(0, this.stack.length);
      for (const e of old.reverse()) this.removeEntry(e, undefined);
    });
  }
}

export const nav = new Navigator<NavRouteName>();
