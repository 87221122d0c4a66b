import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.POOL, load: () => import("./View/AcceptanceListPage") },
  { name: ROUTES.RECORD, load: () => import("./View/RepairRecordPage") },
  { name: ROUTES.UNDISPATCHED_REPAIR, load: () => import("./View/UndispatchedRepairPage") },
  { name: ROUTES.ORDER_OPERATING, load: () => import("./View/OrderOperatingPage") },
  { name: ROUTES.REPAIR_INFO, load: () => import("./View/RepairInfoPage") },
  { name: ROUTES.DETAIL, load: () => import("./View/RepairDetailPage") },
  { name: ROUTES.CHANGE_TYPE, load: () => import("./View/ChangeRepairTypePage") },
  { name: ROUTES.REPAIR_SUCCESS, load: () => import("./View/RepairSuccessPage") },
  { name: ROUTES.COMPLETE_PAY, load: () => import("./View/RepairCompletePayPage") },
  { name: ROUTES.MY_REPAIR_LIST, load: () => import("./View/MyRepairListPage") },
  { name: ROUTES.MY_REPAIR_INFO, load: () => import("./View/MyRepairInfoPage") },
  { name: ROUTES.ALL_REPAIR_LIST, load: () => import("./View/AllRepairListPage") },
  { name: ROUTES.SHOW_REPAIR_INFO, load: () => import("./View/ShowRepairInfoPage") },
  { name: ROUTES.FEEDBACK_LIST, load: () => import("./View/RepairFeedbackListPage") },
  { name: ROUTES.FEEDBACK_DETAIL, load: () => import("./View/RepairFeedbackDetailPage") },
  { name: ROUTES.ACCEPT_LIST, load: () => import("./View/AcceptListPage") },
  { name: ROUTES.ACCEPT_DETAIL, load: () => import("./View/AcceptDetailPage") },
  { name: ROUTES.ADD_NEW_REPAIR, load: () => import("./View/AddNewRepairPage") },
  { name: ROUTES.WORKBENCH_REPAIR_HOME, load: () => import("./View/RepairHomePage") },
];
