/*
 * Maps the account screens' route names to loaders that import each page only when it is asked
 * for, and declares what each route may be given. A new route needs an entry in both places, under
 * the same name.
 */
import { ROUTES } from "../../common/routeNames";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";
import type { AccountOPType } from "../../model/CommonEnum";

export const routes: RouteDef[] = [
  // Registered, but no screen opens it.
  { name: ROUTES.REGRESET, load: () => import("./View/RegResetPage") },
  { name: ROUTES.EDIT_PASSWORD, load: () => import("./View/EditPasswordPage") },
  { name: ROUTES.SETTING, load: () => import("./View/SettingPage") },
  { name: ROUTES.ABOUT_US, load: () => import("./View/AboutUsPage") },
  // A sample screen that nothing opens.
  { name: ROUTES.LICENSEPLATENUMBER, load: () => import("./View/Licenseplatenumber") },
];

/**
 * Merges into the navigator's own interface, so these entries exist for type checking only.
 */
declare module "../../framework/navigator" {
  interface RouteArgs {
    // Registration unless told to recover a password.
    [ROUTES.REGRESET]: { arg: AccountOPType | undefined };
    [ROUTES.EDIT_PASSWORD]: TakesNothing;
    [ROUTES.SETTING]: TakesNothing;
    [ROUTES.ABOUT_US]: TakesNothing;
    [ROUTES.LICENSEPLATENUMBER]: TakesNothing;
  }
}
