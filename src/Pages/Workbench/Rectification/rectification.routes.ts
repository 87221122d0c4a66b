/*
 * Ties each rectification route name to its screen and to the types that travel with it. The table
 * gives the framework a loader per name, and the dynamic imports let a screen's code load when it
 * is first needed. The module augmentation below uses the same names for the compiler, so a new
 * route needs an entry in both places. The models are imported as types only and add nothing at
 * run time.
 */
import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type {
  CorrectDetailDTO,
  RecordInfoArgs,
  RecordListArgs,
  RectificationNotifyItemDTO,
} from "./Model/RectificationDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.OWN_LIST, load: () => import("./View/RectificationNotifyPage") },
  { name: ROUTES.ALL_RECTIFICATION_NOTIFY, load: () => import("./View/AllRectificationNotifyPage") },
  { name: ROUTES.ADD_NEW_CRECTIFICATION, load: () => import("./View/AddNewCRectificationPage") },
  { name: ROUTES.OWN_DETAIL, load: () => import("./View/RectificationInfoPage") },
  { name: ROUTES.ALL_DETAIL, load: () => import("./View/ShowRectificationInfoPage") },
  { name: ROUTES.RECORD_FORM, load: () => import("./View/RecordOperatingPage") },
  { name: ROUTES.RECORD_LIST, load: () => import("./View/RecordListPage") },
  { name: ROUTES.RECORD_INFO, load: () => import("./View/RecordInfoPage") },
];

/**
 * Merged into the navigator's own interface; it exists for type checking alone.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.OWN_LIST]: { arg: string };
    [ROUTES.ALL_RECTIFICATION_NOTIFY]: { arg: string };
    /**
     * Takes no argument and closes with a boolean, which `newRectification` tests for before
     * reloading.
     */
    [ROUTES.ADD_NEW_CRECTIFICATION]: { result: boolean };
    [ROUTES.OWN_DETAIL]: { arg: RectificationNotifyItemDTO };
    [ROUTES.ALL_DETAIL]: { arg: RectificationNotifyItemDTO };
    [ROUTES.RECORD_FORM]: { arg: CorrectDetailDTO };
    [ROUTES.RECORD_LIST]: { arg: RecordListArgs };
    [ROUTES.RECORD_INFO]: { arg: RecordInfoArgs };
  }
}
