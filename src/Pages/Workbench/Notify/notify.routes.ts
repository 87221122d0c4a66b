import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.NOTICE, load: () => import("./View/NoticePage") },
  { name: ROUTES.FORMULA, load: () => import("./View/FormulaPage") },
  { name: ROUTES.CONSULT, load: () => import("./View/ConsultPage") },
  { name: ROUTES.NEW_NOTIFY, load: () => import("./View/NewNotifyPage") },
  { name: ROUTES.NOTIFY_DETAIL, load: () => import("./View/NotifyDetailPage") },
  { name: ROUTES.ADD_CONSULT, load: () => import("./View/AddNewConsultPage") },
  { name: ROUTES.CONSULT_DETAIL, load: () => import("./View/ConsultDetailPage") },
  { name: ROUTES.WORKS_PAGE, load: () => import("./View/NewConsultPageModelPage") },
  { name: ROUTES.SECOND_PAGE, load: () => import("./View/ConsultPageModelPage") },
  { name: ROUTES.WORKS_READONLY, load: () => import("./View/NewConsultPageReadlyPage") },
  { name: ROUTES.SECOND_READONLY, load: () => import("./View/ConsultPageReadlyPage") },
];
