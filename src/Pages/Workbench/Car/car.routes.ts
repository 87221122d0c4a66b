import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Car/CarListPage", load: () => import("./View/CarListPage") },
  { name: "/workbench/Car/CarExpiredPage", load: () => import("./View/CarExpiredPage") },
  { name: "/workbench/Car/CarAuditListPage", load: () => import("./View/CarAuditListPage") },
  { name: "/workbench/Car/CarDetailPage", load: () => import("./View/CarDetailPage") },
  { name: "/workbench/Car/changeNewCarType", load: () => import("./View/ChangeNewCarTypePage") },
];
