import { ADD_SUGGEST_ROUTE, SUGGEST_DETAIL_ROUTE, SUGGEST_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: SUGGEST_ROUTE, load: () => import("./View/SuggestPage") },
  { name: SUGGEST_DETAIL_ROUTE, load: () => import("./View/SuggestDetailPage") },
  { name: ADD_SUGGEST_ROUTE, load: () => import("./View/AddSuggestPage") },
];
