// Entry: the start-up chain, then the root app.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import "antd-mobile/es/global";
import "./index.css";
import "./framework/mobx";
import "./services/loadOperations";
import { createRoot } from "react-dom/client";
import { Global } from "./common/global";
import { initServices } from "./initServices";
import { MyApp } from "./MyApp";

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
  await initServices({ onProfile: preloadFirstScreen });
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
