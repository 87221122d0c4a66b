/*
 * Ties each parking screen's route name to a loader for its page, and tells the navigator's types
 * what the screen is opened with and what it gives back. The loaders are dynamic imports, so a
 * page's module is fetched when its loader runs, not when this table is read. Both halves use the
 * same ROUTES constants as keys, so a new screen needs an entry in the table and one in RouteArgs.
 */
import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { ParkingPassageCurrentItemDTO } from "../../../model/ParkingPassageCurrentItemDTO";
import type { RecordDetailArgs } from "./Model/ParkingRecorditemDTO";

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

/**
 * Merges into the navigator's own interface and leaves nothing at run time. The computed keys need
 * constants of a literal type; a plain `string` would not compile here.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.WAITING_LIST]: { arg: string };
    // The waiting vehicle's row; true once the barrier was opened.
    [ROUTES.MANUAL_ENTRY]: { arg: ParkingPassageCurrentItemDTO; result: boolean };
    [ROUTES.MANUAL_OUT]: { arg: ParkingPassageCurrentItemDTO; result: boolean };
    /**
     * No `arg`: this screen is opened without data and just reports back.
     */
    [ROUTES.MANUAL_ADD]: { result: boolean };
    [ROUTES.OPEN_CONTROL]: { arg: string };
    [ROUTES.PARKING_GUARD_CLOCK]: { arg: string };
    [ROUTES.BEING_PARK]: { arg: string };
    [ROUTES.PARKING_RECORD]: { arg: string };
    // True once the exit time was set.
    [ROUTES.RECORD_DETAIL]: { arg: RecordDetailArgs; result: boolean };
    [ROUTES.OPEN_LOG]: { arg: string };
    // The opening's id.
    [ROUTES.OPEN_LOG_DETAIL]: { arg: number };
  }
}
