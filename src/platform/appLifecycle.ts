// Whether the app is in the foreground: the native pause and resume events on a device, the page's
// visibility in the browser.
import { isNativePlatform } from "./native";

/**
 * Reports moves between foreground and background through one listen call, backed by plugin
 * events, page visibility or a scripted fake. The backing is chosen once, when the module loads.
 * listen does not report the current state itself; a listener hears of later changes until its
 * remover runs.
 */
export type AppLifecycleState = "paused" | "resumed";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the remover. */
  listen(listener: AppLifecycleListener): () => void;
}

/**
 * The remover is returned before the plugin has loaded, so the removed flag carries an early
 * removal into the pending registration.
 */
class NativeAppLifecycle implements AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    let removed = false;
    const handles: Array<{ remove: () => Promise<void> }> = [];
    void import("@capacitor/app")
      .then(async ({ App }) => {
        for (const [event, state] of [
          ["pause", "paused"],
          ["resume", "resumed"],
        ] as const) {
          const h = await App.addListener(event as "pause", () => {
            // Removing a handle is asynchronous; the flag silences events that still arrive
            // meanwhile.
            if (!removed) listener(state);
          });
          // The remover ran while addListener was pending and could not see this handle, so it is
          // released here.
          if (removed) void h.remove();
          else handles.push(h);
        }
      })
      .catch((e) => console.error("app lifecycle listener failed", e));
    return () => {
      removed = true;
      for (const h of handles.splice(0)) void h.remove();
    };
  }
}

class BrowserAppLifecycle implements AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    // Without a document there is nothing to observe, so the remover does nothing.
    if (typeof document === "undefined") return () => {};
    const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}

/** Scriptable lifecycle for tests: `emit` plays a change to every listener. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    // A set keeps one entry per function: listening twice with the same one still gives one call
    // per emit, and either remover ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next emit.
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeAppLifecycle = /* @__PURE__ */ new FakeAppLifecycle();

export const appLifecycle: AppLifecycle =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeAppLifecycle
    : isNativePlatform()
      ? new NativeAppLifecycle()
      : new BrowserAppLifecycle();
