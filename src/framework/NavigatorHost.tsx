// Draws the route stack: every entry stays mounted (lower ones hidden) so a list keeps its
// scroll position and state while a detail is open above it.

import { Component, type ErrorInfo, lazy, memo, type ReactNode, Suspense } from "react";
import { nav, type RouteEntry } from "./navigator";
import { RouteEntryContext } from "./page";
import { type Preloadable, preloadable } from "./preloadable";
import type { RouteDef } from "./routes";
import { Spinner } from "./Spinner";
import { view } from "./store";

const ScreenError = lazy(() => import("./ScreenError"));

type Screen = Preloadable<any>;

// One lazy component per route definition, so reopening a route reuses the loaded module.
const screens = new WeakMap<RouteDef, Screen>();

export function screenOf(def: RouteDef): Screen {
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

/** A screen that throws while rendering (or fails to load) shows an error block instead of a blank app. */
export class ScreenBoundary extends Component<{ name: string; children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`screen ${this.props.name} failed`, error, info.componentStack);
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

// Memoised: opening a screen re-renders only the entries whose visibility changed.
const EntryView = memo(function EntryView({
  entry,
  def,
  visible,
}: {
  entry: RouteEntry;
  def?: RouteDef;
  visible: boolean;
}) {
  const Screen = def ? screenOf(def) : null;
  return (
    <div className="nav-entry" data-route={entry.name} style={visible ? undefined : { display: "none" }}>
      <RouteEntryContext.Provider value={entry}>
        <ScreenBoundary name={entry.name}>
          <Suspense fallback={<Waiting />}>{Screen ? <Screen /> : null}</Suspense>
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
        />
      ))}
    </div>
  );
});
