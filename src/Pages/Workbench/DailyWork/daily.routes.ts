/*
 * Registers the daily-work screens and types what each one takes and returns. The array pairs a
 * route name with a loader for its page, and the module augmentation gives the same names their
 * argument and result types. The two halves are separate, so a new screen needs an entry in each.
 */
import { ROUTES } from "../../../common/routeNames";
import type { TakesNothing } from "../../../framework/navigator";
import type { RouteDef } from "../../../framework/routes";
import type { UpComingDetailDTO, UpcomingItemDTO } from "./Model/UpcomingDTO";
import type { VisitorInfoArgs } from "./Model/VisitorDTO";

/**
 * Each load is a dynamic import, so a page's module is fetched when its loader runs and not when
 * this table is read.
 */
export const routes: RouteDef[] = [
  { name: ROUTES.UPCOMING, load: () => import("./View/UpcomingPage") },
  { name: ROUTES.UPCOMING_DETAIL, load: () => import("./View/UpcomingDetailPage") },
  { name: ROUTES.ADD_UPCOMING, load: () => import("./View/AddNewUpComingPage") },
  { name: ROUTES.EDIT_UPCOMING, load: () => import("./View/EditUpComingPage") },
  { name: ROUTES.CLOCK_IN, load: () => import("./View/ClockInPage") },
  { name: ROUTES.CLOCK_IN_LOG, load: () => import("./View/ClockInLogPage") },
  { name: ROUTES.VISITOR, load: () => import("./View/VisitorPage") },
  { name: ROUTES.VISITOR_INFO, load: () => import("./View/ShowVisitorInfoPage") },
  { name: ROUTES.VISITOR_REGISTER, load: () => import("./View/VisitorRegisterPage") },
  { name: ROUTES.ADD_VISITOR, load: () => import("./View/AddNewVisitorPage") },
  { name: ROUTES.VISITOR_SUCCESS, load: () => import("./View/VisitorSuccessPage") },
];

/**
 * Merges into the navigator's own RouteArgs interface, so it adds types only and leaves nothing at
 * run time.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    // The catalogue opens it with its title, the "mine" tab with nothing.
    [ROUTES.UPCOMING]: { arg: string | undefined };
    [ROUTES.UPCOMING_DETAIL]: { arg: UpcomingItemDTO; result: boolean };
    // True: an empty form.
    [ROUTES.ADD_UPCOMING]: { arg: true; result: boolean };
    /**
     * No result is declared for the edit form, unlike the form for a new to-do.
     */
    [ROUTES.EDIT_UPCOMING]: { arg: UpComingDetailDTO };
    [ROUTES.CLOCK_IN]: TakesNothing;
    [ROUTES.CLOCK_IN_LOG]: TakesNothing;
    [ROUTES.VISITOR]: { arg: string };
    /**
     * The boolean is what VisitorLogic waits for after a scan: true reloads its list.
     */
    [ROUTES.VISITOR_INFO]: { arg: VisitorInfoArgs; result: boolean };
    [ROUTES.VISITOR_REGISTER]: { arg: string };
    // The verification list reloads on true, which the form never gives.
    [ROUTES.ADD_VISITOR]: { result: boolean };
    [ROUTES.VISITOR_SUCCESS]: TakesNothing;
  }
}
