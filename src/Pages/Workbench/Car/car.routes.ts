import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.CAR_LIST, load: () => import("./View/CarListPage") },
  { name: ROUTES.CAR_EXPIRED, load: () => import("./View/CarExpiredPage") },
  { name: ROUTES.AUDIT_LIST, load: () => import("./View/CarAuditListPage") },
  { name: ROUTES.AUDIT, load: () => import("./View/CarDetailPage") },
  { name: ROUTES.REGULAR_SETUP, load: () => import("./View/ChangeNewCarTypePage") },
  { name: ROUTES.ADD, load: () => import("./View/AddNewCarPage") },
  { name: ROUTES.BRAND_PICKER, load: () => import("./View/CarBrandPage") },
  { name: ROUTES.EDIT, load: () => import("./View/EditCarInfoPage") },
  { name: ROUTES.VIEW, load: () => import("./View/ShowCarDetailPage") },
  // Registered; nothing opens it.
  { name: ROUTES.CAR_INFO, load: () => import("./View/CarInfoPage") },
];
