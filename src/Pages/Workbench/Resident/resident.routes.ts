import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Resident/residentListPage", load: () => import("./View/ResidentListPage") },
  { name: "/workbench/Resident/residentAuditPage", load: () => import("./View/ResidentAuditPage") },
  { name: "/workbench/Resident/addNewResidenPage", load: () => import("./View/AddNewResidenPage") },
  { name: "/workbench/Resident/residentDetail", load: () => import("./View/ResidentDetailPage") },
  { name: "/workbench/Resident/residenInfoPage", load: () => import("./View/ResidenInfoPage") },
];
