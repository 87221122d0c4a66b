import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.SUGGEST, load: () => import("./View/SuggestPage") },
  { name: ROUTES.SUGGEST_DETAIL, load: () => import("./View/SuggestDetailPage") },
  { name: ROUTES.ADD_SUGGEST, load: () => import("./View/AddSuggestPage") },
];
