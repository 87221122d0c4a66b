import { NEWS_DETAIL_ROUTE, NEWS_LIST_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: NEWS_LIST_ROUTE, load: () => import("./View/NewsListPage") },
  { name: NEWS_DETAIL_ROUTE, load: () => import("./View/NewsDeatilPage") },
];
