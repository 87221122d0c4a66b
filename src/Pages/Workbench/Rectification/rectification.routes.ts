import {
  ADD_NEW_CRECTIFICATION_ROUTE,
  ALL_DETAIL_ROUTE,
  ALL_RECTIFICATION_NOTIFY_ROUTE,
  OWN_DETAIL_ROUTE,
  OWN_LIST_ROUTE,
  RECORD_FORM_ROUTE,
  RECORD_INFO_ROUTE,
  RECORD_LIST_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: OWN_LIST_ROUTE, load: () => import("./View/RectificationNotifyPage") },
  { name: ALL_RECTIFICATION_NOTIFY_ROUTE, load: () => import("./View/AllRectificationNotifyPage") },
  { name: ADD_NEW_CRECTIFICATION_ROUTE, load: () => import("./View/AddNewCRectificationPage") },
  { name: OWN_DETAIL_ROUTE, load: () => import("./View/RectificationInfoPage") },
  { name: ALL_DETAIL_ROUTE, load: () => import("./View/ShowRectificationInfoPage") },
  { name: RECORD_FORM_ROUTE, load: () => import("./View/RecordOperatingPage") },
  { name: RECORD_LIST_ROUTE, load: () => import("./View/RecordListPage") },
  { name: RECORD_INFO_ROUTE, load: () => import("./View/RecordInfoPage") },
];
