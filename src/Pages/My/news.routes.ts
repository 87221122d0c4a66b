/*
 * Registers the message list and its detail, each page imported on demand, and types their
 * arguments: the list takes nothing, while the detail must be given a row.
 */
import { ROUTES } from "../../common/routeNames";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";
import type { NotifyItemDTO } from "./Model/NotifyItemDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.NEWS_LIST, load: () => import("./View/NewsListPage") },
  { name: ROUTES.NEWS_DETAIL, load: () => import("./View/NewsDeatilPage") },
];

declare module "../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.NEWS_LIST]: TakesNothing;
    // The list's row, shown at once while the full message loads.
    [ROUTES.NEWS_DETAIL]: { arg: NotifyItemDTO };
  }
}
