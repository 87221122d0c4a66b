import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.NEWS_LIST, load: () => import("./View/NewsListPage") },
  { name: ROUTES.NEWS_DETAIL, load: () => import("./View/NewsDeatilPage") },
];
