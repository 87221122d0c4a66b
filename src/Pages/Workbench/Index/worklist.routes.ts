import { WORKLIST_ROUTE } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

// The shell builds the tab itself; the route exists and nothing opens it.
export const routes: RouteDef[] = [{ name: WORKLIST_ROUTE, load: () => import("./WorkListPage") }];
