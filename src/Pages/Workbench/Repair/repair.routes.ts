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
  { name: "/workbench/repair/repairCompletePay", load: () => import("./View/RepairCompletePayPage") },
  { name: "/workbench/repair/myRepairList", load: () => import("./View/MyRepairListPage") },
  { name: "/workbench/repair/myRepairInfo", load: () => import("./View/MyRepairInfoPage") },
  { name: "/workbench/repair/allRepairList", load: () => import("./View/AllRepairListPage") },
  { name: "/workbench/repair/showRepairInfo", load: () => import("./View/ShowRepairInfoPage") },
  { name: "/workbench/repair/RepairFeedbackListPage", load: () => import("./View/RepairFeedbackListPage") },
  { name: "/workbench/repair/repairFeedbackDetail", load: () => import("./View/RepairFeedbackDetailPage") },
  { name: "/workbench/repair/acceptList", load: () => import("./View/AcceptListPage") },
  { name: "/workbench/repair/acceptDetail", load: () => import("./View/AcceptDetailPage") },
  { name: "/workbench/repair/addNewRepair", load: () => import("./View/AddNewRepairPage") },
  { name: "/workbench/repair/home", load: () => import("./View/RepairHomePage") },
];
