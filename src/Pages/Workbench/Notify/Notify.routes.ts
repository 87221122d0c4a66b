/*
 * Maps the route names of the notice, formula and consultation screens to the page modules that
 * draw them.
 */
import type { RouteDef } from "../../../framework/routes";

/**
 * Each load wraps a dynamic import, so reading this table pulls in no page module by itself. The
 * names have to equal the strings used to navigate: "/workbench/Notify/consultDetail", for one, is
 * opened by exactly that text.
 */
export const routes: RouteDef[] = [
  { name: "/workbench/Notify/NoticePage", load: () => import("./View/NoticePage") },
  { name: "/workbench/Notify/FormulaPage", load: () => import("./View/FormulaPage") },
  { name: "/workbench/Notify/ConsultPage", load: () => import("./View/ConsultPage") },
  { name: "/workbench/Notify/newNotify", load: () => import("./View/NewNotifyPage") },
  { name: "/workbench/Notify/NotifyDetail", load: () => import("./View/NotifyDetailPage") },
  { name: "/workbench/Notify/addNewConsult", load: () => import("./View/AddNewConsultPage") },
  { name: "/workbench/Notify/consultDetail", load: () => import("./View/ConsultDetailPage") },
  { name: "/workbench/Notify/newConsultPageModel", load: () => import("./View/NewConsultPageModelPage") },
  { name: "/workbench/Notify/consultPageModel", load: () => import("./View/ConsultPageModelPage") },
  { name: "/workbench/Notify/newConsultPageReadly", load: () => import("./View/NewConsultPageReadlyPage") },
  { name: "/workbench/Notify/consultPageReadly", load: () => import("./View/ConsultPageReadlyPage") },
];
