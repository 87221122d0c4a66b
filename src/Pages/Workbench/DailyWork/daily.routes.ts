import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/DailyWork/upcoming", load: () => import("./View/UpcomingPage") },
  { name: "/workbench/DailyWork/upcomingDetail", load: () => import("./View/UpcomingDetailPage") },
  { name: "/workbench/DailyWork/addNewUpComing", load: () => import("./View/AddNewUpComingPage") },
  { name: "/workbench/DailyWork/editUpComing", load: () => import("./View/EditUpComingPage") },
  { name: "/workbench/clockin", load: () => import("./View/ClockInPage") },
  { name: "/workbench/clockInLog", load: () => import("./View/ClockInLogPage") },
  { name: "/DailyWork/visitor", load: () => import("./View/VisitorPage") },
  { name: "/workbench/DailyWork/ShowVisitorInfoPage", load: () => import("./View/ShowVisitorInfoPage") },
  { name: "/workbench/DailyWork/visitorRegisterPage", load: () => import("./View/VisitorRegisterPage") },
  { name: "/workbench/DailyWork/addNewVisitorPage", load: () => import("./View/AddNewVisitorPage") },
  { name: "/DailyWork/visitorSuccess", load: () => import("./View/VisitorSuccessPage") },
];
