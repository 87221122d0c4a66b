/*
 * Ties the route names of the regular-parking, charge and refund screens to their pages and, in a
 * second block, to the argument and result types the navigator checks. The table exists at run
 * time and imports a page's module only when its load is called; the type block is erased on
 * compiling. A route therefore needs an entry in both places.
 */
import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { CarChangeArgs, RegularCarArgs } from "./Model/CarRouteArgs";
import type { ParkingrefundListDTO } from "./Model/ParkingrefundListResDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.PARKING_CAR_LIST, load: () => import("./View/ParkingCarListPage") },
  { name: ROUTES.REGULAR_ADD, load: () => import("./View/AddNewCarOtherPage") },
  { name: ROUTES.REGULAR_AUDIT, load: () => import("./View/CarOtherAuditDetailPage") },
  { name: ROUTES.REGULAR_VIEW, load: () => import("./View/ShowOtherCarDetailPage") },
  { name: ROUTES.CAR_CHARGE_LIST, load: () => import("./View/CarChargeListPage") },
  { name: ROUTES.CHANGE_DETAIL, load: () => import("./View/CarChargeDetailPage") },
  { name: ROUTES.PARKINGREFUND_LIST, load: () => import("./View/ParkingrefundListPage") },
  { name: ROUTES.REFUND_DETAIL, load: () => import("./View/ParkingrefundDetailPage") },
];

/**
 * Declaration merging adds these keys to the navigator's own RouteArgs, next to those other route
 * files add.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.PARKING_CAR_LIST]: { arg: string };
    [ROUTES.REGULAR_ADD]: { result: boolean };
    [ROUTES.REGULAR_AUDIT]: { arg: RegularCarArgs; result: boolean };
    // Closes only by giving its place to the edit form.
    [ROUTES.REGULAR_VIEW]: { arg: RegularCarArgs };
    [ROUTES.CAR_CHARGE_LIST]: { arg: string };
    [ROUTES.CHANGE_DETAIL]: { arg: CarChangeArgs; result: boolean };
    [ROUTES.PARKINGREFUND_LIST]: { arg: string };
    /**
     * The argument is the refund list's record itself, not a wrapper with a tab or status.
     */
    [ROUTES.REFUND_DETAIL]: { arg: ParkingrefundListDTO; result: boolean };
  }
}
