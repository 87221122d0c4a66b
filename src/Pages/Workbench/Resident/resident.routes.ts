import {
  ADD_RESIDENT_ROUTE,
  RESIDENT_AUDIT_ROUTE,
  RESIDENT_DETAIL_ROUTE,
  RESIDENT_INFO_ROUTE,
  RESIDENT_LIST_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: RESIDENT_LIST_ROUTE, load: () => import("./View/ResidentListPage") },
  { name: RESIDENT_AUDIT_ROUTE, load: () => import("./View/ResidentAuditPage") },
  { name: ADD_RESIDENT_ROUTE, load: () => import("./View/AddNewResidenPage") },
  { name: RESIDENT_DETAIL_ROUTE, load: () => import("./View/ResidentDetailPage") },
  { name: RESIDENT_INFO_ROUTE, load: () => import("./View/ResidenInfoPage") },
];
