// A lazily loaded component that can be fetched ahead: when its code is already here at mount, it is
// drawn at once instead of suspending for a turn.
import { type ComponentType, lazy, type ReactElement, useState } from "react";

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type Preloadable<P> = ((props: P) => ReactElement) & {
  /** Starts loading; resolves once the component can be drawn without suspending. */
  preload(): Promise<void>;
};

export function preloadable<P extends object>(load: Loader<P>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(fetch) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: one component per loader, made once where the loader is declared
  function Preloaded(props: P) {
    // Chosen once per mount: switching later would remount the screen.
    const [C] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <C {...props} />;
  }
  return Object.assign(Preloaded, { preload: () => fetch().then(() => undefined) });
}
