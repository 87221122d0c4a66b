/*
 * Ties the rectification screens' route names to dynamic imports of their pages, so a page's
 * module is fetched when its loader runs. The names are written out as plain strings here, so a
 * changed one must be changed wherever that screen is opened.
 */
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/rectificationNotify", load: () => import("./View/RectificationNotifyPage") },
  { name: "/workbench/AllRectificationNotifyPage", load: () => import("./View/AllRectificationNotifyPage") },
  { name: "/workbench/addNewCRectification", load: () => import("./View/AddNewCRectificationPage") },
  { name: "/workbench/rectificationInfo", load: () => import("./View/RectificationInfoPage") },
  { name: "/workbench/ShowRectificationInfo", load: () => import("./View/ShowRectificationInfoPage") },
  { name: "/workbench/recordOperating", load: () => import("./View/RecordOperatingPage") },
  { name: "/workbench/recordList", load: () => import("./View/RecordListPage") },
  { name: "/workbench/recordInfo", load: () => import("./View/RecordInfoPage") },
];
