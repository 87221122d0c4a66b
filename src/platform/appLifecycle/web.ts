// The browser's foreground state: the page's visibility.
import type { AppLifecycle, AppLifecycleListener } from "./definitions";

/**
 * Maps "hidden" to paused and any other visibility to resumed.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    // Where there is no document, nothing is registered and the remover is a no-op.
    if (typeof document === "undefined") return () => {};
    const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}
