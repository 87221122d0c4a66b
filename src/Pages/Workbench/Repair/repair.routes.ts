import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/repair/acceptanceList", load: () => import("./View/AcceptanceListPage") },
  { name: "/workbench/repair/record", load: () => import("./View/RepairRecordPage") },
  { name: "/workbench/repair/UndispatchedRepair", load: () => import("./View/UndispatchedRepairPage") },
  { name: "/workbench/repair/orderOperating", load: () => import("./View/OrderOperatingPage") },
  { name: "/workbench/repair/repairInfo", load: () => import("./View/RepairInfoPage") },
  { name: "/workbench/repair/detail", load: () => import("./View/RepairDetailPage") },
  { name: "/workbench/repair/ChangeRepairTypePage", load: () => import("./View/ChangeRepairTypePage") },
  { name: "/workbench/repair/repairSuccess", load: () => import("./View/RepairSuccessPage") },
];
