// Entry: the start-up chain, then the root app.
import "antd-mobile/es/global";
import "./index.css";
import { createRoot } from "react-dom/client";
import { Global } from "./common/global";
import { RouteConfig } from "./common/RouteConfig";
import { SHELL_ROUTE } from "./common/startRoutes";
import { preloadScreen } from "./framework/NavigatorHost";
import { initServices } from "./initServices";
import { MyApp, startNavigation } from "./MyApp";
import { preloadFor } from "./StartPage";
import { loadOperations } from "./services/loadOperations";

// The code of the screen "/" will show is fetched while start-up waits for the server, so its first
// frame is drawn at once.
let firstScreen: Promise<unknown> = Promise.resolve();

function preloadFirstScreen() {
  const p = Global.profile;
  const start = RouteConfig.getPages().get(SHELL_ROUTE);
  const loads: Promise<unknown>[] = [preloadFor(p)];
  if (start) loads.push(preloadScreen(start));
  for (const l of loads) l.catch(() => {});
  firstScreen = Promise.all(loads);
}

/** Settles when `p` does, or after `ms` at the latest (a chunk that fails to load never holds it). */
function atMost(p: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    p.then(
      () => resolve(),
      () => resolve(),
    ).finally(() => clearTimeout(t));
  });
}

async function main() {
  RouteConfig.setBeforeLoad(loadOperations);
  await initServices({ onProfile: preloadFirstScreen });
  // The first render draws the first screen itself rather than a placeholder and then the screen.
  await atMost(firstScreen, 3000);
  // The route stack is set before the first render, so that render already draws "/".
  startNavigation();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
