// Entry: the start-up chain, then the root app.
import "antd-mobile/es/global";
import "./index.css";
import "./framework/mobx";
import { createRoot } from "react-dom/client";
import { Global } from "./common/global";
import { RouteConfig } from "./common/RouteConfig";
import { initServices } from "./initServices";
import { MyApp } from "./MyApp";
import { loadOperations } from "./services/loadOperations";

// The code of the screen "/" will show is fetched while start-up waits for the server; the route
// table's loaders then find these modules already loaded.
function preloadFirstScreen() {
  const p = Global.profile;
  const loads: Promise<unknown>[] = [import("./StartPage")];
  if (p.isFirst) loads.push(import("./Pages/Home/View/GuidePage"));
  else if (!p.isLogin) loads.push(import("./Pages/My/View/LoginPage"));
  else loads.push(import("./MainPage"));
  for (const l of loads) l.catch(() => {});
}

async function main() {
  RouteConfig.setBeforeLoad(loadOperations);
  await initServices({ onProfile: preloadFirstScreen });
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
