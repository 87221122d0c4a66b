import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.STAFF_PICKER, load: () => import("./View/AdressbookPage") },
  { name: ROUTES.AUDIT_LOG, load: () => import("./View/AuditLogPage") },
  { name: ROUTES.COST_LOG, load: () => import("./View/CostLogPage") },
  { name: ROUTES.FEEDBACK, load: () => import("./View/FeedbackPage") },
];
