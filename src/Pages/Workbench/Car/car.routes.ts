import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Car/CarListPage", load: () => import("./View/CarListPage") },
  { name: "/workbench/Car/CarExpiredPage", load: () => import("./View/CarExpiredPage") },
  { name: "/workbench/Car/CarAuditListPage", load: () => import("./View/CarAuditListPage") },
  { name: "/workbench/Car/CarDetailPage", load: () => import("./View/CarDetailPage") },
  { name: "/workbench/Car/changeNewCarType", load: () => import("./View/ChangeNewCarTypePage") },
  { name: "/workbench/Car/AddNewCarPage", load: () => import("./View/AddNewCarPage") },
  { name: "/workbench/Car/carBrandPage", load: () => import("./View/CarBrandPage") },
  { name: "/workbench/Car/EditCarInfoPage", load: () => import("./View/EditCarInfoPage") },
  { name: "/workbench/Car/ShowCarDetailPage", load: () => import("./View/ShowCarDetailPage") },
  // Registered; nothing opens it.
  { name: "/workbench/Car/CarInfoPage", load: () => import("./View/CarInfoPage") },
];
