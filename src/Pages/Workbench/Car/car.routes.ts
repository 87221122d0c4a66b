import {
  ADD_ROUTE,
  AUDIT_LIST_ROUTE,
  AUDIT_ROUTE,
  BRAND_PICKER_ROUTE,
  CAR_EXPIRED_ROUTE,
  CAR_INFO_ROUTE,
  CAR_LIST_ROUTE,
  EDIT_ROUTE,
  REGULAR_SETUP_ROUTE,
  VIEW_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: CAR_LIST_ROUTE, load: () => import("./View/CarListPage") },
  { name: CAR_EXPIRED_ROUTE, load: () => import("./View/CarExpiredPage") },
  { name: AUDIT_LIST_ROUTE, load: () => import("./View/CarAuditListPage") },
  { name: AUDIT_ROUTE, load: () => import("./View/CarDetailPage") },
  { name: REGULAR_SETUP_ROUTE, load: () => import("./View/ChangeNewCarTypePage") },
  { name: ADD_ROUTE, load: () => import("./View/AddNewCarPage") },
  { name: BRAND_PICKER_ROUTE, load: () => import("./View/CarBrandPage") },
  { name: EDIT_ROUTE, load: () => import("./View/EditCarInfoPage") },
  { name: VIEW_ROUTE, load: () => import("./View/ShowCarDetailPage") },
  // Registered; nothing opens it.
  { name: CAR_INFO_ROUTE, load: () => import("./View/CarInfoPage") },
];
