import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";
import type { SuggestItemDTO } from "./Model/SuggestListDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.SUGGEST, load: () => import("./View/SuggestPage") },
  { name: ROUTES.SUGGEST_DETAIL, load: () => import("./View/SuggestDetailPage") },
  { name: ROUTES.ADD_SUGGEST, load: () => import("./View/AddSuggestPage") },
];

declare module "../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.SUGGEST]: { arg: string };
    // Both close with true after a write, so the list reloads.
    [ROUTES.SUGGEST_DETAIL]: { arg: SuggestItemDTO; result: boolean };
    // True: an empty form.
    [ROUTES.ADD_SUGGEST]: { arg: true; result: boolean };
  }
}
