import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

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
