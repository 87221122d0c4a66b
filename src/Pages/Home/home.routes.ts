import { ROUTES } from "../../common/routeNames";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";

// The shell builds the tab itself; the route exists and nothing opens it.
export const routes: RouteDef[] = [{ name: ROUTES.HOME, load: () => import("./View/HomePage") }];

declare module "../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.HOME]: TakesNothing;
  }
}
