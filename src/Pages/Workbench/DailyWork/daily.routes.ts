import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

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
