import {
  ABOUT_US_ROUTE,
  EDIT_PASSWORD_ROUTE,
  LICENSEPLATENUMBER_ROUTE,
  REGRESET_ROUTE,
  SETTING_ROUTE,
} from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  // Registered, but no screen opens it.
  { name: REGRESET_ROUTE, load: () => import("./View/RegResetPage") },
  { name: EDIT_PASSWORD_ROUTE, load: () => import("./View/EditPasswordPage") },
  { name: SETTING_ROUTE, load: () => import("./View/SettingPage") },
  { name: ABOUT_US_ROUTE, load: () => import("./View/AboutUsPage") },
  // A sample screen that nothing opens.
  { name: LICENSEPLATENUMBER_ROUTE, load: () => import("./View/Licenseplatenumber") },
];
