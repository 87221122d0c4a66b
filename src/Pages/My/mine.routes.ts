import { MY_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

// The shell builds the mine tab itself; the route exists as well, and nothing opens it.
export const routes: RouteDef[] = [{ name: MY_ROUTE, load: () => import("./View/MyPage") }];
