// The start route "/": the guide, the sign-in screen or the three-tab shell, chosen on each visit.

import { Suspense } from "react";
import type { Profile } from "./common/global";
import { useLogic } from "./framework/page";
import { preloadable } from "./framework/preloadable";
import { Spinner } from "./framework/Spinner";
import { view } from "./framework/store";
import { StartRouteLogic } from "./startLogic";
import "./MainPage.css";

// Each is loaded only when "/" shows it; the guide and sign-in are the same modules as their own routes.
const GuidePage = preloadable(() => import("./Pages/Home/View/GuidePage"));
const LoginPage = preloadable(() => import("./Pages/My/View/LoginPage"));
const MainPage = preloadable(() => import("./MainPage"));

/** Fetches the screen "/" will show for this profile. */
export function preloadFor(p: Profile): Promise<void> {
  return (p.isFirst ? GuidePage : !p.isLogin ? LoginPage : MainPage).preload();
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
