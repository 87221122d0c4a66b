import { LOGIN_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: LOGIN_ROUTE, load: () => import("./View/LoginPage"), start: true },
];
