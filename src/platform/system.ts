// System integration of the shell: the back action (Android's button, the browser's back),
// portrait orientation and a text size that ignores the system setting.
import { systemBack } from "../framework/back";
import { nav, type RouteEntry } from "../framework/navigator";
import { isNativePlatform } from "./native";

const GUARD_KEY = "appBackGuard";

/**
 * The back action, the navigator's (one thing per press, nothing while the screen's action runs);
 * on the root screen the native app exits.
 */
async function handleSystemBack(exitAtRoot: () => Promise<void> | void = () => {}): Promise<void> {
  await systemBack<RouteEntry>(nav, exitAtRoot);
}

function pushGuard() {
  window.history.pushState({ [GUARD_KEY]: true }, "");
}

/**
 * Routes the system back to the navigator. In the browser one history entry is kept pushed,
 * so the browser's back button lands here instead of leaving the page. Returns the uninstaller.
 */
export function installSystemBack(): () => void {
  if (isNativePlatform()) {
    let handle: { remove: () => Promise<void> } | null = null;
    let removed = false;
    import("@capacitor/app")
      .then(({ App }) =>
        App.addListener("backButton", () => {
          void handleSystemBack(() => App.exitApp());
        }),
      )
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      })
      .catch((e) => console.error("back button listener failed", e));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
  if (typeof window === "undefined") return () => {};
  const state = window.history.state as Record<string, unknown> | null;
  if (!state?.[GUARD_KEY]) pushGuard();
  const onPop = () => {
    pushGuard();
    void handleSystemBack();
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}

/** Portrait only and text size fixed at 100 %; the browser gets the same through CSS. */
export async function fixOrientationAndTextSize(): Promise<void> {
  if (!isNativePlatform()) return;
  await import("@capacitor/screen-orientation")
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: "portrait" }))
    .catch((e) => console.warn("orientation lock failed", e));
  await import("@capacitor/text-zoom")
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch((e) => console.warn("text zoom failed", e));
}
