import {
  ADD_CONSULT_ROUTE,
  CONSULT_DETAIL_ROUTE,
  CONSULT_ROUTE,
  FORMULA_ROUTE,
  NEW_NOTIFY_ROUTE,
  NOTICE_ROUTE,
  NOTIFY_DETAIL_ROUTE,
  SECOND_PAGE_ROUTE,
  SECOND_READONLY_ROUTE,
  WORKS_PAGE_ROUTE,
  WORKS_READONLY_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: NOTICE_ROUTE, load: () => import("./View/NoticePage") },
  { name: FORMULA_ROUTE, load: () => import("./View/FormulaPage") },
  { name: CONSULT_ROUTE, load: () => import("./View/ConsultPage") },
  { name: NEW_NOTIFY_ROUTE, load: () => import("./View/NewNotifyPage") },
  { name: NOTIFY_DETAIL_ROUTE, load: () => import("./View/NotifyDetailPage") },
  { name: ADD_CONSULT_ROUTE, load: () => import("./View/AddNewConsultPage") },
  { name: CONSULT_DETAIL_ROUTE, load: () => import("./View/ConsultDetailPage") },
  { name: WORKS_PAGE_ROUTE, load: () => import("./View/NewConsultPageModelPage") },
  { name: SECOND_PAGE_ROUTE, load: () => import("./View/ConsultPageModelPage") },
  { name: WORKS_READONLY_ROUTE, load: () => import("./View/NewConsultPageReadlyPage") },
  { name: SECOND_READONLY_ROUTE, load: () => import("./View/ConsultPageReadlyPage") },
];
