import { SHELL_ROUTE } from "./common/startRoutes";
import type { RouteDef } from "./framework/routes";

export const routes: RouteDef[] = [{ name: SHELL_ROUTE, load: () => import("./StartPage"), start: true }];
