import { PARKING_SUCCESS_ROUTE, PAY_ORDER_ROUTE } from "../../../../common/routeNames";
import type { RouteDef } from "../../../../framework/routes";

export const routes: RouteDef[] = [
  { name: PAY_ORDER_ROUTE, load: () => import("./View/PayParkingOrderPage") },
  { name: PARKING_SUCCESS_ROUTE, load: () => import("./View/PayParkingSuccessPage") },
];
