import { ROUTES } from "../../../../common/routeNames";
import type { RouteDef } from "../../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.PAY_ORDER, load: () => import("./View/PayParkingOrderPage") },
  { name: ROUTES.PARKING_SUCCESS, load: () => import("./View/PayParkingSuccessPage") },
];
