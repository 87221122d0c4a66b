// The phone's foreground state: the app plugin's pause and resume events.
import type { AppLifecycle, AppLifecycleListener } from "./definitions";

/**
 * Subscribes in the background while the caller already holds the remover; the removed flag and
 * the handle list connect the two.
 */
export class NativeAppLifecycle implements AppLifecycle {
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
            if (!removed) listener(state);
          });
          // Removal came before this registration finished, so the handle is released instead of
          // kept.
          if (removed) void h.remove();
          else handles.push(h);
        }
      })
      .catch((e) => console.error("app lifecycle listener failed", e));
    return () => {
      removed = true;
      // splice empties the list, so calling the remover again releases nothing twice.
      for (const h of handles.splice(0)) void h.remove();
    };
  }
}
