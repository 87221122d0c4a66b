import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { NoticeDTO } from "./Model/NoticeDTO";
import type { Template2_field1DTO } from "./Model/Template2_field1DTO";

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

declare module "../../../framework/navigator" {
  interface RouteArgs {
    // The lists take their catalogue title.
    [ROUTES.NOTICE]: { arg: string };
    [ROUTES.FORMULA]: { arg: string };
    [ROUTES.CONSULT]: { arg: string };
    // The message kind (notice or publicity); a write closes with true, and the list reloads.
    [ROUTES.NEW_NOTIFY]: { arg: number; result: boolean };
    [ROUTES.NOTIFY_DETAIL]: { arg: NoticeDTO; result: boolean };
    // A new consultation takes nothing; a saved one is edited from its row.
    [ROUTES.ADD_CONSULT]: { arg: NoticeDTO | undefined; result: boolean };
    [ROUTES.CONSULT_DETAIL]: { arg: NoticeDTO; result: boolean };
    // The works template's JSON text as the editor or the detail holds it (empty: a blank one).
    [ROUTES.WORKS_PAGE]: { arg: string };
    [ROUTES.WORKS_READONLY]: { arg: string };
    // The record the first page filled in.
    [ROUTES.SECOND_PAGE]: { arg: Template2_field1DTO };
    [ROUTES.SECOND_READONLY]: { arg: Template2_field1DTO };
  }
}
