// Draws the route stack: every entry stays mounted (lower ones hidden) so a list keeps its
// scroll position and state while a detail is open above it.

import {
  Component,
  type ErrorInfo,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useLayoutEffect,
  useRef,
} from "react";
import { nav, type RouteEntry } from "./navigator";
import { RouteEntryContext } from "./page";
import { type Preloadable, preloadable } from "./preloadable";
import type { RouteDef } from "./routes";
import { Spinner } from "./Spinner";
import "./TitleBar.css";
import { view } from "./store";

const ScreenError = lazy(() => import("./ScreenError"));

type Screen = Preloadable<any>;

// One lazy component per route definition, so reopening a route reuses the loaded module.
const screens = new WeakMap<RouteDef, Screen>();

function screenOf(def: RouteDef): Screen {
  let s = screens.get(def);
  if (!s) {
    s = preloadable(def.load);
    screens.set(def, s);
  }
  return s;
}

/** Fetches a route's screen ahead, so its first frame does not wait a turn. */
export function preloadScreen(def: RouteDef): Promise<void> {
  return screenOf(def).preload();
}

function Waiting() {
  return (
    <div className="nav-spinner">
      <Spinner />
    </div>
  );
}

interface BoundaryState {
  failed: boolean;
}

/**
 * A screen that throws while rendering (or fails to load) shows an error block instead of a blank app;
 * the back leaves it unasked (its frame is gone).
 */
class ScreenBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const e = this.props.entry;
    e.backGuard = undefined;
    e.drawn = true;
    console.error(`screen ${e.name} failed`, error, info.componentStack);
  }

  render() {
    if (this.state.failed)
      return (
        <Suspense fallback={null}>
          <ScreenError />
        </Suspense>
      );
    return this.props.children;
  }
}

/** How long a screen that has just appeared ignores taps: a double tap's second touch. */
export const TAP_GUARD_MS = 300;

/** The longest opening animation running on `el` (ms), 0 when none. */
function openingTime(el: HTMLElement): number {
  let longest = 0;
  for (const a of el.getAnimations?.() ?? []) {
    const t = a.effect?.getComputedTiming().endTime;
    if (typeof t === "number" && Number.isFinite(t)) longest = Math.max(longest, t);
  }
  return longest;
}

/**
 * Guards a screen's element against tap-through and keeps its scroll positions while hidden:
 * a touch that begins while the screen has only just appeared (a double tap's second touch on
 * whatever opened it) presses nothing; mouse, keys and scrolling pass. Elements that scroll are
 * put back where they stood when the screen shows again.
 */
function useEntryGuard(ref: React.RefObject<HTMLDivElement | null>, visible: boolean, root: boolean) {
  const guardUntil = useRef(0);
  const touchAt = useRef(-1);
  const scrolls = useRef(new Map<Element, number>());
  const wasVisible = useRef(visible);

  // Read while the screen is still laid out: once hidden, every scroll position reads 0. The elements
  // are those a scroll has been seen on (a walk of the whole screen would cost the opening of the next).
  if (wasVisible.current && !visible && ref.current) {
    const map = scrolls.current;
    for (const [s] of map) if (s.isConnected) map.set(s, s.scrollTop);
  }
  wasVisible.current = visible;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onPointerDown = (e: PointerEvent) => {
      touchAt.current = e.pointerType === "mouse" ? -1 : performance.now();
    };
    const onTouchStart = () => {
      touchAt.current = performance.now();
    };
    const onClick = (e: MouseEvent) => {
      const at = touchAt.current;
      touchAt.current = -1;
      if (at >= 0 && at < guardUntil.current) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onScroll = (e: Event) => {
      const t = e.target;
      if (t instanceof Element && t.getClientRects().length > 0) scrolls.current.set(t, t.scrollTop);
    };
    el.addEventListener("pointerdown", onPointerDown, true);
    el.addEventListener("touchstart", onTouchStart, { capture: true, passive: true });
    el.addEventListener("click", onClick, true);
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      el.removeEventListener("pointerdown", onPointerDown, true);
      el.removeEventListener("touchstart", onTouchStart, true);
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("scroll", onScroll, true);
    };
  }, [ref]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!visible || !el) return;
    const shownAt = performance.now();
    guardUntil.current = shownAt + TAP_GUARD_MS;
    // Marked while guarded, so a test's finger can wait for the screen as a user's would.
    el.dataset.tapGuard = "";
    let t = setTimeout(() => delete el.dataset.tapGuard, TAP_GUARD_MS);
    // An opening animation that lasts longer extends the guard. Asked once the first frame is drawn:
    // asking now would cost that frame a style pass of its own. The bottom screen never slides in.
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = root
      ? 0
      : requestAnimationFrame(() => {
          later = setTimeout(() => {
            const until = shownAt + openingTime(el);
            if (until <= guardUntil.current) return;
            guardUntil.current = until;
            clearTimeout(t);
            t = setTimeout(() => delete el.dataset.tapGuard, until - performance.now());
          }, 0);
        });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      clearTimeout(t);
      delete el.dataset.tapGuard;
    };
  }, [ref, visible, root]);
}

/** Marks the entry drawn once the screen beside it has mounted (the back waits for that). */
function Drawn({ entry }: { entry: RouteEntry }) {
  useLayoutEffect(() => {
    entry.drawn = true;
  });
  return null;
}

// Memoised: opening a screen re-renders only the entries whose visibility changed.
const EntryView = memo(function EntryView({
  entry,
  def,
  visible,
  root,
}: {
  entry: RouteEntry;
  def?: RouteDef;
  visible: boolean;
  root: boolean;
}) {
  const Screen = def ? screenOf(def) : null;
  const ref = useRef<HTMLDivElement>(null);
  useEntryGuard(ref, visible, root);
  return (
    <div
      ref={ref}
      className="nav-entry"
      data-route={entry.name}
      style={visible ? undefined : { display: "none" }}
    >
      <RouteEntryContext.Provider value={entry}>
        <ScreenBoundary entry={entry}>
          <Suspense fallback={<Waiting />}>
            {Screen ? <Screen /> : null}
            <Drawn entry={entry} />
          </Suspense>
        </ScreenBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

export const NavigatorHost = view(function NavigatorHost({
  routes,
}: {
  routes: ReadonlyMap<string, RouteDef>;
}) {
  const stack = nav.stack;
  return (
    <div className="nav-host">
      {stack.map((entry, i) => (
        <EntryView
          key={entry.key}
          entry={entry}
          def={routes.get(entry.name)}
          visible={i === stack.length - 1}
          root={i === 0}
        />
      ))}
    </div>
  );
});
