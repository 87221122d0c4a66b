import type { RouteDef } from "../../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Parking/payParkingOrder", load: () => import("./View/PayParkingOrderPage") },
  { name: "/workbench/Parking/payParkingSuccess", load: () => import("./View/PayParkingSuccessPage") },
];
