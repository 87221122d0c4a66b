import { LOGIN_ROUTE } from "../../common/startRoutes";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: LOGIN_ROUTE, load: () => import("./View/LoginPage"), start: true },
];
