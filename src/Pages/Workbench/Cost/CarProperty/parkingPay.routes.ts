/*
 * Ties the payment and result route names to pages that are imported when their loader runs, and
 * declares the argument type that navigation to each name takes.
 */
import { ROUTES } from "../../../../common/routeNames";
import type { RouteDef } from "../../../../framework/routes";
import type { ParkingSuccessArgs, PayParkingArgs } from "../../../../model/QRcodeArgs";

export const routes: RouteDef[] = [
  { name: ROUTES.PAY_ORDER, load: () => import("./View/PayParkingOrderPage") },
  { name: ROUTES.PARKING_SUCCESS, load: () => import("./View/PayParkingSuccessPage") },
];

declare module "../../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.PAY_ORDER]: { arg: PayParkingArgs };
    [ROUTES.PARKING_SUCCESS]: { arg: ParkingSuccessArgs };
  }
}
