import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Parking/ManualEntryList", load: () => import("./View/ManualEntryListPage") },
  { name: "/workbench/Parking/manualEntry", load: () => import("./View/ManualEntryPage") },
  { name: "/workbench/Parking/manualOut", load: () => import("./View/ManualOutPage") },
  { name: "/workbench/Parking/openControl", load: () => import("./View/OpenControlPage") },
  { name: "/workbench/Parking/ParkingGuardClockPage", load: () => import("./View/ParkingGuardClockPage") },
];
