import {
  BEING_PARK_ROUTE,
  MANUAL_ADD_ROUTE,
  MANUAL_ENTRY_ROUTE,
  MANUAL_OUT_ROUTE,
  OPEN_CONTROL_ROUTE,
  OPEN_LOG_DETAIL_ROUTE,
  OPEN_LOG_ROUTE,
  PARKING_GUARD_CLOCK_ROUTE,
  PARKING_RECORD_ROUTE,
  RECORD_DETAIL_ROUTE,
  WAITING_LIST_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: WAITING_LIST_ROUTE, load: () => import("./View/ManualEntryListPage") },
  { name: MANUAL_ENTRY_ROUTE, load: () => import("./View/ManualEntryPage") },
  { name: MANUAL_OUT_ROUTE, load: () => import("./View/ManualOutPage") },
  { name: MANUAL_ADD_ROUTE, load: () => import("./View/ManualAddPage") },
  { name: OPEN_CONTROL_ROUTE, load: () => import("./View/OpenControlPage") },
  { name: PARKING_GUARD_CLOCK_ROUTE, load: () => import("./View/ParkingGuardClockPage") },
  { name: BEING_PARK_ROUTE, load: () => import("./View/BeingParkPage") },
  { name: PARKING_RECORD_ROUTE, load: () => import("./View/ParkingRecordPage") },
  { name: RECORD_DETAIL_ROUTE, load: () => import("./View/ParkingRecordDeatilPage") },
  { name: OPEN_LOG_ROUTE, load: () => import("./View/OpenLogPage") },
  { name: OPEN_LOG_DETAIL_ROUTE, load: () => import("./View/OpenLogDetailPage") },
];
