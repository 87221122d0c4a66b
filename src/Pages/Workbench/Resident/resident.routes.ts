/*
 * Ties the resident route names to their pages and to the types of their arguments. Each page
 * comes through a dynamic import, so its module is asked for only when load is called.
 */
import { ROUTES } from "../../../common/routeNames";
import type { TakesNothing } from "../../../framework/navigator";
import type { RouteDef } from "../../../framework/routes";
import type { ResidentDetailDTO, ResidentNewArgs } from "./Model/ResidentAuditResqDTO";
import type { ResidentRowArgs } from "./Model/ResidentListDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.RESIDENT_LIST, load: () => import("./View/ResidentListPage") },
  { name: ROUTES.RESIDENT_AUDIT, load: () => import("./View/ResidentAuditPage") },
  { name: ROUTES.ADD_RESIDENT, load: () => import("./View/AddNewResidenPage") },
  { name: ROUTES.RESIDENT_DETAIL, load: () => import("./View/ResidentDetailPage") },
  { name: ROUTES.RESIDENT_INFO, load: () => import("./View/ResidenInfoPage") },
];

/**
 * Merges into the navigator's RouteArgs for type checking only; none of it runs. The audit route
 * alone declares a result, which the list's toDetail compares with its title to choose the next
 * filter.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.RESIDENT_LIST]: { arg: string };
    // A list row (authentication or change), or the first step's record when adding; closes with
    // its title after a write.
    [ROUTES.RESIDENT_AUDIT]: { arg: ResidentRowArgs | ResidentNewArgs; result: string };
    [ROUTES.ADD_RESIDENT]: TakesNothing;
    [ROUTES.RESIDENT_DETAIL]: { arg: ResidentRowArgs };
    [ROUTES.RESIDENT_INFO]: { arg: ResidentDetailDTO };
  }
}
