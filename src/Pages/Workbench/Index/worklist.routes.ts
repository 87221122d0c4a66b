import { ROUTES } from "../../../common/routeNames";
import type { TakesNothing } from "../../../framework/navigator";
import type { RouteDef } from "../../../framework/routes";

// The shell builds the tab itself; the route exists and nothing opens it.
export const routes: RouteDef[] = [{ name: ROUTES.WORKLIST, load: () => import("./WorkListPage") }];

declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.WORKLIST]: TakesNothing;
  }
}
