import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.WAITING_LIST, load: () => import("./View/ManualEntryListPage") },
  { name: ROUTES.MANUAL_ENTRY, load: () => import("./View/ManualEntryPage") },
  { name: ROUTES.MANUAL_OUT, load: () => import("./View/ManualOutPage") },
  { name: ROUTES.MANUAL_ADD, load: () => import("./View/ManualAddPage") },
  { name: ROUTES.OPEN_CONTROL, load: () => import("./View/OpenControlPage") },
  { name: ROUTES.PARKING_GUARD_CLOCK, load: () => import("./View/ParkingGuardClockPage") },
  { name: ROUTES.BEING_PARK, load: () => import("./View/BeingParkPage") },
  { name: ROUTES.PARKING_RECORD, load: () => import("./View/ParkingRecordPage") },
  { name: ROUTES.RECORD_DETAIL, load: () => import("./View/ParkingRecordDeatilPage") },
  { name: ROUTES.OPEN_LOG, load: () => import("./View/OpenLogPage") },
  { name: ROUTES.OPEN_LOG_DETAIL, load: () => import("./View/OpenLogDetailPage") },
];
