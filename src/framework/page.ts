// Ties a screen's controller to its route entry.
import { createContext, useContext, useEffect, useRef } from "react";
import type { RouteEntry } from "./navigator";
import { type Ctor, type Lifecycle, registry } from "./registry";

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
  const instance = make();
  entry?.owned.push({ cls, instance });
  registry.put(instance, { as: cls });
  return instance;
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
    const l = instance as Lifecycle;
    const id = requestAnimationFrame(() => l.onReady?.());
    return () => cancelAnimationFrame(id);
  }, [instance]);
  return instance;
}

/** Registers a back guard for the screen's route entry (system back only). */
export function useBackGuard(guard: () => boolean | Promise<boolean>) {
  const entry = useRouteEntry();
  if (entry) entry.backGuard = guard;
}
