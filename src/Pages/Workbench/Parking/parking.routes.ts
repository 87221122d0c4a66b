import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Parking/ManualEntryList", load: () => import("./View/ManualEntryListPage") },
  { name: "/workbench/Parking/manualEntry", load: () => import("./View/ManualEntryPage") },
  { name: "/workbench/Parking/manualOut", load: () => import("./View/ManualOutPage") },
  { name: "/workbench/Parking/manualAdd", load: () => import("./View/ManualAddPage") },
  { name: "/workbench/Parking/openControl", load: () => import("./View/OpenControlPage") },
  { name: "/workbench/Parking/ParkingGuardClockPage", load: () => import("./View/ParkingGuardClockPage") },
  { name: "/workbench/Parking/beingPark", load: () => import("./View/BeingParkPage") },
  { name: "/workbench/Parking/parkingRecord", load: () => import("./View/ParkingRecordPage") },
  { name: "/workbench/Parking/parkingRecordDeatil", load: () => import("./View/ParkingRecordDeatilPage") },
  { name: "/workbench/Parking/openLog", load: () => import("./View/OpenLogPage") },
  { name: "/workbench/Parking/openLogDetail", load: () => import("./View/OpenLogDetailPage") },
];
