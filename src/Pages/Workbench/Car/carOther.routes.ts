import {
  CAR_CHARGE_LIST_ROUTE,
  CHANGE_DETAIL_ROUTE,
  PARKING_CAR_LIST_ROUTE,
  PARKINGREFUND_LIST_ROUTE,
  REFUND_DETAIL_ROUTE,
  REGULAR_ADD_ROUTE,
  REGULAR_AUDIT_ROUTE,
  REGULAR_VIEW_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: PARKING_CAR_LIST_ROUTE, load: () => import("./View/ParkingCarListPage") },
  { name: REGULAR_ADD_ROUTE, load: () => import("./View/AddNewCarOtherPage") },
  { name: REGULAR_AUDIT_ROUTE, load: () => import("./View/CarOtherAuditDetailPage") },
  { name: REGULAR_VIEW_ROUTE, load: () => import("./View/ShowOtherCarDetailPage") },
  { name: CAR_CHARGE_LIST_ROUTE, load: () => import("./View/CarChargeListPage") },
  { name: CHANGE_DETAIL_ROUTE, load: () => import("./View/CarChargeDetailPage") },
  { name: PARKINGREFUND_LIST_ROUTE, load: () => import("./View/ParkingrefundListPage") },
  { name: REFUND_DETAIL_ROUTE, load: () => import("./View/ParkingrefundDetailPage") },
];
