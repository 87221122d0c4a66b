/*
 * Ties each repair route to the page that shows it and to the types it is opened and closed with.
 * The `routes` array is the run-time half: a name and a loader that imports the page when it is
 * called. The module declaration is the compile-time half and adds the same names to the
 * navigator's RouteArgs. Nothing links the two halves automatically, so a new route needs an entry
 * in both.
 */
import { ROUTES } from "../../../common/routeNames";
import type { TakesNothing } from "../../../framework/navigator";
import type { RouteDef } from "../../../framework/routes";
import type { RepairDetailDTO } from "../../../model/RepairDetailDTO";
import type { AcceptDetailArgs } from "./Model/AcceptItemDTO";
import type { RepairDetailArgs, RepairRecordItem, ShowRepairInfoArgs } from "./Model/RepairRecordItem";

/**
 * Each `load` is a function around a dynamic import, so reading this table loads no page. Writing
 * the import without the function would load them all at once.
 */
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

/**
 * This merges with the interface in the navigator module instead of replacing it, and it leaves
 * nothing in the running program.
 */
declare module "../../../framework/navigator" {
  // `arg` is the type a screen is opened with and `result` the type it closes with. The keys are
  // computed from ROUTES, so those constants need literal types.
  interface RouteArgs {
    // The lists take their catalogue title; a screen that closes with true or false has them reload.
    [ROUTES.POOL]: { arg: string };
    // The repair home opens it with nothing.
    [ROUTES.RECORD]: { arg: string | undefined };
    [ROUTES.UNDISPATCHED_REPAIR]: TakesNothing;
    [ROUTES.ALL_REPAIR_LIST]: { arg: string };
    [ROUTES.MY_REPAIR_LIST]: { arg: string };
    [ROUTES.FEEDBACK_LIST]: { arg: string };
    // "项目验收" lists the project acceptance, any other title the owner's check.
    [ROUTES.ACCEPT_LIST]: { arg: string };
    /**
     * These screens take the whole list row, so the caller needs no request of its own before
     * opening them.
     */
    [ROUTES.ORDER_OPERATING]: { arg: RepairRecordItem; result: boolean };
    [ROUTES.REPAIR_INFO]: { arg: RepairRecordItem; result: boolean };
    /**
     * No `result` is declared, so an opener cannot count on a typed answer from the detail.
     */
    [ROUTES.DETAIL]: { arg: RepairDetailArgs };
    // The order's id.
    [ROUTES.CHANGE_TYPE]: { arg: number };
    // Where the payment started: "repair" or "bookkeeping".
    [ROUTES.REPAIR_SUCCESS]: { arg: string; result: boolean };
    /**
     * The payment takes the detail record of the order, not the shorter list row that the screens
     * above accept.
     */
    [ROUTES.COMPLETE_PAY]: { arg: RepairDetailDTO; result: boolean };
    [ROUTES.MY_REPAIR_INFO]: { arg: RepairRecordItem; result: boolean };
    /**
     * The argument wraps the row in an object, because a `pageSouce` text travels with it.
     */
    [ROUTES.SHOW_REPAIR_INFO]: { arg: ShowRepairInfoArgs };
    // The order's id.
    [ROUTES.FEEDBACK_DETAIL]: { arg: number; result: boolean };
    [ROUTES.ACCEPT_DETAIL]: { arg: AcceptDetailArgs; result: boolean };
    /**
     * The one entry with a result but no argument: it starts empty and still reports how it
     * closed.
     */
    [ROUTES.ADD_NEW_REPAIR]: { result: boolean };
    [ROUTES.WORKBENCH_REPAIR_HOME]: TakesNothing;
  }
}
