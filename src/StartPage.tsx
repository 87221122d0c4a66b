// The start route "/": the guide, the sign-in screen or the three-tab shell, chosen on each visit.
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { useLogic } from "./framework/page";
import { Spinner } from "./framework/Spinner";
import { StartRouteLogic } from "./startLogic";
import "./MainPage.css";

// Each is loaded only when "/" shows it; the guide and sign-in are the same modules as their own routes.
const GuidePage = lazy(() => import("./Pages/Home/View/GuidePage"));
const LoginPage = lazy(() => import("./Pages/My/View/LoginPage"));
const MainPage = lazy(() => import("./MainPage"));

function Waiting() {
  return (
    <div className="main-waiting">
      <Spinner />
    </div>
  );
}

export default observer(function StartRoute() {
  const { choice } = useLogic(StartRouteLogic);
  return (
    <Suspense fallback={<Waiting />}>
      {choice === "shell" ? <MainPage /> : choice === "guide" ? <GuidePage /> : <LoginPage />}
    </Suspense>
  );
});
