import { ROUTES } from "../../common/routeNames";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";

// The shell builds the mine tab itself; the route exists as well, and nothing opens it.
export const routes: RouteDef[] = [{ name: ROUTES.MY, load: () => import("./View/MyPage") }];

declare module "../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.MY]: TakesNothing;
  }
}
