import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/my/adressbook", load: () => import("./View/AdressbookPage") },
  { name: "/my/auditLog", load: () => import("./View/AuditLogPage") },
  { name: "/my/costLog", load: () => import("./View/CostLogPage") },
  { name: "/my/feedback", load: () => import("./View/FeedbackPage") },
];
