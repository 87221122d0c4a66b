import { LOGIN_ROUTE } from "../../common/startRoutes";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";
// The sign-in screen comes with start-up (the start screen draws it): loading it is only handing it over.
import LoginPage from "./View/LoginPage";

export const routes: RouteDef[] = [
  { name: LOGIN_ROUTE, load: () => Promise.resolve({ default: LoginPage }), start: true },
];

declare module "../../framework/navigator" {
  interface RouteArgs {
    [LOGIN_ROUTE]: TakesNothing;
  }
}
