import {
  ADD_UPCOMING_ROUTE,
  ADD_VISITOR_ROUTE,
  CLOCK_IN_LOG_ROUTE,
  CLOCK_IN_ROUTE,
  EDIT_UPCOMING_ROUTE,
  UPCOMING_DETAIL_ROUTE,
  UPCOMING_ROUTE,
  VISITOR_INFO_ROUTE,
  VISITOR_REGISTER_ROUTE,
  VISITOR_ROUTE,
  VISITOR_SUCCESS_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: UPCOMING_ROUTE, load: () => import("./View/UpcomingPage") },
  { name: UPCOMING_DETAIL_ROUTE, load: () => import("./View/UpcomingDetailPage") },
  { name: ADD_UPCOMING_ROUTE, load: () => import("./View/AddNewUpComingPage") },
  { name: EDIT_UPCOMING_ROUTE, load: () => import("./View/EditUpComingPage") },
  { name: CLOCK_IN_ROUTE, load: () => import("./View/ClockInPage") },
  { name: CLOCK_IN_LOG_ROUTE, load: () => import("./View/ClockInLogPage") },
  { name: VISITOR_ROUTE, load: () => import("./View/VisitorPage") },
  { name: VISITOR_INFO_ROUTE, load: () => import("./View/ShowVisitorInfoPage") },
  { name: VISITOR_REGISTER_ROUTE, load: () => import("./View/VisitorRegisterPage") },
  { name: ADD_VISITOR_ROUTE, load: () => import("./View/AddNewVisitorPage") },
  { name: VISITOR_SUCCESS_ROUTE, load: () => import("./View/VisitorSuccessPage") },
];
