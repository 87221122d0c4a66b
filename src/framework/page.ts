// Ties a screen's controller to its route entry.
import { createContext, useContext, useEffect, useRef } from "react";
import { nav, type RouteEntry } from "./navigator";
import { type Ctor, type Lifecycle, registry } from "./registry";

/** The entry whose controller is being made (see `ownEntry`). */
let creating: RouteEntry | undefined;

/**
 * A controller's own route entry, read while it is made (a field initialiser or its constructor):
 * the entry of the screen that makes it (`createForEntry`). `route` types the entry's argument; a
 * controller of several routes names them all. Development and tests check that claim.
 */
export function ownEntry<R extends string = string>(...route: R[]): RouteEntry<R> | undefined {
  if (import.meta.env.DEV && route.length > 0 && !route.includes(creating?.name as R)) {
    throw new Error(`ownEntry(${route.join(", ")}) made for ${creating ? creating.name : "no screen"}`);
  }
  return creating as RouteEntry<R> | undefined;
}

export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Creates `cls` once per route entry (kept on the entry, so a double render cannot create two),
 * registers it and runs onInit; the navigator closes it when the entry goes.
 */
export function createForEntry<T extends object>(entry: RouteEntry | null, cls: Ctor<T>, make: () => T): T {
  if (entry) {
    const found = entry.owned.find((o) => o.cls === cls);
    if (found) return found.instance as T;
  }
  const outer = creating;
  creating = entry ?? undefined;
  let instance: T;
  try {
    instance = make();
  } finally {
    creating = outer;
  }
  entry?.owned.push({ cls, instance });
  registry.put(instance, { as: cls });
  return instance;
}

/** Runs onReady; a failure (thrown or rejected) is logged, never left unhandled. */
function runReady(instance: unknown) {
  const l = instance as Lifecycle;
  if (typeof l.onReady !== "function") return;
  try {
    const r: unknown = l.onReady();
    if (r && typeof (r as Promise<void>).catch === "function") {
      (r as Promise<void>).catch((e) => console.error("onReady failed", e));
    }
  } catch (e) {
    console.error("onReady failed", e);
  }
}

export function useLogic<T extends object>(cls: new () => T): T;
export function useLogic<T extends object>(cls: Ctor<T>, make: () => T): T;
export function useLogic<T extends object>(cls: Ctor<T>, make?: () => T): T {
  const entry = useRouteEntry();
  const ref = useRef<T | null>(null);
  if (!ref.current) {
    ref.current = createForEntry(entry, cls, make ?? (() => new (cls as new () => T)()));
  }
  const instance = ref.current;
  useEffect(() => {
    const id = requestAnimationFrame(() => runReady(instance));
    return () => cancelAnimationFrame(id);
  }, [instance]);
  return instance;
}

/** Sets the back guard of the screen's route entry (asked by the system back); undefined: none. */
export function useBackGuard(guard: (() => boolean | Promise<boolean>) | undefined) {
  const entry = useRouteEntry();
  if (entry) entry.backGuard = guard;
}

/** The route entry whose screen created `instance`, if it is still on the stack. */
export function entryOf(instance: object): RouteEntry | undefined {
  return nav.stack.find((e) => e.owned.some((o) => o.instance === instance));
}
