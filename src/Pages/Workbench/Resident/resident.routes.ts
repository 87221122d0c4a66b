import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.RESIDENT_LIST, load: () => import("./View/ResidentListPage") },
  { name: ROUTES.RESIDENT_AUDIT, load: () => import("./View/ResidentAuditPage") },
  { name: ROUTES.ADD_RESIDENT, load: () => import("./View/AddNewResidenPage") },
  { name: ROUTES.RESIDENT_DETAIL, load: () => import("./View/ResidentDetailPage") },
  { name: ROUTES.RESIDENT_INFO, load: () => import("./View/ResidenInfoPage") },
];
