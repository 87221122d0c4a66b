// The start route "/": the guide, the sign-in screen or the three-tab shell, chosen on each visit.

import { Suspense } from "react";
import type { Profile } from "./common/global";
import { useLogic } from "./framework/page";
import { preloadable } from "./framework/preloadable";
import { Spinner } from "./framework/Spinner";
import { view } from "./framework/store";
import LoginPage from "./Pages/My/View/LoginPage";
import { StartRouteLogic } from "./startLogic";
import "./MainPage.css";

// The sign-in screen comes with start-up itself (an expired sign-in opens it at any time); the guide
// and the shell load only when "/" shows them. Each is the same module as its own route.
const GuidePage = preloadable(() => import("./Pages/Home/View/GuidePage"));
const MainPage = preloadable(() => import("./MainPage"));

/** Fetches the screen "/" will show for this profile. */
export function preloadFor(p: Profile): Promise<void> {
  if (p.isFirst) return GuidePage.preload();
  return p.isLogin ? MainPage.preload() : Promise.resolve();
}

function Waiting() {
  return (
    <div className="main-waiting">
      <Spinner />
    </div>
  );
}

export default view(function StartRoute() {
  const { choice } = useLogic(StartRouteLogic);
  return (
    <Suspense fallback={<Waiting />}>
      {choice === "shell" ? <MainPage /> : choice === "guide" ? <GuidePage /> : <LoginPage />}
    </Suspense>
  );
});
