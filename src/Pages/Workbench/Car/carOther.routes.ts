import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Car/ParkingCarListPage", load: () => import("./View/ParkingCarListPage") },
  { name: "/workbench/Car/AddNewCarOtherPage", load: () => import("./View/AddNewCarOtherPage") },
  { name: "/workbench/Car/CarOtherAuditDetailPage", load: () => import("./View/CarOtherAuditDetailPage") },
  { name: "/workbench/Car/showOtherCarDetailPage", load: () => import("./View/ShowOtherCarDetailPage") },
  { name: "/workbench/Car/CarChargeListPage", load: () => import("./View/CarChargeListPage") },
  { name: "/workbench/Car/carChargeDetailPage", load: () => import("./View/CarChargeDetailPage") },
  { name: "/workbench/Cost/ParkingrefundListPage", load: () => import("./View/ParkingrefundListPage") },
  { name: "/workbench/Cost/ParkingrefundDetailPage", load: () => import("./View/ParkingrefundDetailPage") },
];
