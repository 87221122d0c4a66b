// The root app: locale, theme (index.css), the route table with "/" as the first route,
// and the overlay layer above the navigator.

import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useEffect } from "react";
import { RouteConfig } from "./common/RouteConfig";
import { SHELL_ROUTE } from "./common/startRoutes";
import { NavigatorHost } from "./framework/NavigatorHost";
import { nav } from "./framework/navigator";
import { OverlayHost } from "./framework/OverlayHost";

export const APP_TITLE = "Velmora管理";

let started = false;

/** Hands the table to the navigator and opens "/" alone; once per process. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  RouteConfig.install();
  nav.uiRunning = true;
  void nav.offAllNamed(SHELL_ROUTE);
}

export function MyApp() {
  const routes = RouteConfig.getPages();
  useEffect(() => {
    document.title = APP_TITLE;
    startNavigation();
    // The other screens' routes are fetched once the first screen is drawn and the page is idle; a
    // route opened before then fetches them at once.
    const load = () => RouteConfig.loadAll().catch((e) => console.error("routes failed to load", e));
    const idle = typeof requestIdleCallback === "function";
    const t = idle ? requestIdleCallback(load, { timeout: 3000 }) : window.setTimeout(load, 1000);
    // The back action, orientation and text size draw nothing: their code comes after the first frame.
    let removeBack: (() => void) | null = null;
    let unmounted = false;
    import("./platform/system")
      .then(({ fixOrientationAndTextSize, installSystemBack }) => {
        if (unmounted) return;
        void fixOrientationAndTextSize();
        removeBack = installSystemBack();
      })
      .catch((e) => console.error("system integration failed to load", e));
    return () => {
      if (idle) cancelIdleCallback(t);
      else window.clearTimeout(t);
      unmounted = true;
      removeBack?.();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorHost routes={routes} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
