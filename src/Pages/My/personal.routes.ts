import { AUDIT_LOG_ROUTE, COST_LOG_ROUTE, FEEDBACK_ROUTE, STAFF_PICKER_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: STAFF_PICKER_ROUTE, load: () => import("./View/AdressbookPage") },
  { name: AUDIT_LOG_ROUTE, load: () => import("./View/AuditLogPage") },
  { name: COST_LOG_ROUTE, load: () => import("./View/CostLogPage") },
  { name: FEEDBACK_ROUTE, load: () => import("./View/FeedbackPage") },
];
