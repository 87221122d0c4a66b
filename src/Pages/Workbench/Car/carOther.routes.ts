import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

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
