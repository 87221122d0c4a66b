// A small observable store for the code of the first screens (navigator, overlay, profile, the
// sign-in screen, the shell and its tabs): the state library loads only with the screens that use it.
// Once loaded it connects a bridge, so its own views and computations follow these stores too.
import {
  type FunctionComponent,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";

type Listener = () => void;

/** Follows what a view reads of the state library's own observables. */
interface ViewTracker {
  run<T>(draw: () => T): T;
  dispose(): void;
}

/** What the state library is told of each read and change of a store. */
interface StoreBridge {
  read(target: object): void;
  change(target: object): void;
  /** A tracker that calls `onChange` when something read through `run` changes. */
  track(name: string, onChange: () => void): ViewTracker;
}

let bridge: StoreBridge | null = null;
/** The stores the view being rendered has read. */
let tracking: Set<object> | null = null;
const listeners = new WeakMap<object, Set<Listener>>();
const versions = new WeakMap<object, number>();

export function connectStoreBridge(b: StoreBridge | null): void {
  bridge = b;
}

export function reportRead(target: object): void {
  tracking?.add(target);
  bridge?.read(target);
}

export function reportChange(target: object): void {
  versions.set(target, (versions.get(target) ?? 0) + 1);
  bridge?.change(target);
  const set = listeners.get(target);
  if (set) for (const l of [...set]) l();
}

/** Calls `listener` after every change of `target`; returns the unsubscriber. */
export function subscribe(target: object, listener: Listener): () => void {
  let set = listeners.get(target);
  if (!set) {
    set = new Set();
    listeners.set(target, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

// The start path's own way to make state observable, apart from makeSubclassObservable and the
// library's helpers: it exists so the first screens load without the state library.
/**
 * Makes the named fields of `target` observable: a read is reported, an assignment of another value
 * is a change of `target`. Values are held by reference (assign a new object to change one).
 */
export function observeFields<T extends object>(target: T, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) {
    let value = target[key];
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get() {
        reportRead(target);
        return value;
      },
      set(v: T[typeof key]) {
        if (Object.is(v, value)) return;
        value = v;
        reportChange(target);
      },
    });
  }
  return target;
}

/** An object whose own fields are all observable. */
export function observable<T extends object>(value: T): T {
  return observeFields(value, Object.keys(value) as (keyof T & string)[]);
}

/** Binds the methods of `target`'s class, so they can be handed to views as callbacks. */
export function bindMethods<T extends object>(target: T): T {
  const t = target as Record<string, unknown>;
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Object.prototype; ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const d = Object.getOwnPropertyDescriptor(proto, key);
      if (key === "constructor" || !d || typeof d.value !== "function" || Object.hasOwn(t, key)) continue;
      t[key] = (d.value as (...a: unknown[]) => unknown).bind(target);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return target;
}

/** A view's redraw signal, in the form React's external-store hook follows. */
class Redraw {
  private version = 0;
  private notify: Listener | null = null;
  readonly redraw = () => {
    this.version++;
    this.notify?.();
  };
  readonly subscribe = (notify: Listener) => {
    this.notify = notify;
    return () => {
      this.notify = null;
    };
  };
  readonly snapshot = () => this.version;
}

/**
 * A view that draws again when a store it read while drawing changes, and (once the state library
 * has loaded) when one of that library's observables it read changes. Memoised like the library's
 * views: a parent's redraw with the same props does not redraw it.
 */
export function view<P extends object>(render: (props: P) => ReactNode): FunctionComponent<P> {
  const name = render.name || "View";
  // biome-ignore lint/correctness/noComponentHookFactories: one component per view, made once where the view is declared
  function View(props: P) {
    const own = useRef<Redraw | null>(null);
    own.current ??= new Redraw();
    const { redraw } = own.current;
    // Redrawn in the turn of the change, as the state library's views are: a change made just
    // before a frame is in that frame, not in one after it.
    useSyncExternalStore(own.current.subscribe, own.current.snapshot);
    const tracker = useRef<ViewTracker | null>(null);
    const mounted = useRef(false);
    if (!tracker.current && bridge) tracker.current = bridge.track(name, redraw);
    const read = new Set<object>();
    const outer = tracking;
    tracking = read;
    let out: ReactNode;
    try {
      const t = tracker.current;
      out = t ? t.run(() => render(props)) : render(props);
    } catch (e) {
      // A first drawing that throws (or suspends) is never mounted: nothing else would let its tracker go.
      if (!mounted.current) {
        tracker.current?.dispose();
        tracker.current = null;
      }
      throw e;
    } finally {
      tracking = outer;
    }
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        tracker.current?.dispose();
        tracker.current = null;
      };
    }, []);
    const seen = [...read].map((t) => [t, versions.get(t) ?? 0] as const);
    useLayoutEffect(() => {
      const offs = seen.map(([t]) => subscribe(t, redraw));
      // A change between drawing and subscribing would otherwise be missed.
      if (seen.some(([t, v]) => (versions.get(t) ?? 0) !== v)) redraw();
      return () => {
        for (const off of offs) off();
      };
    });
    return out;
  }
  View.displayName = name;
  return memo(View) as unknown as FunctionComponent<P>;
}
