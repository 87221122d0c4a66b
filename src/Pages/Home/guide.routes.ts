/*
 * Registers the agreement screen, its page module imported on load, and limits its argument to 1
 * or 2.
 */
import { AGREEMENT_ROUTE } from "../../common/startRoutes";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [{ name: AGREEMENT_ROUTE, load: () => import("./View/AgreementPage") }];

declare module "../../framework/navigator" {
  interface RouteArgs {
    // 1 the service agreement, 2 the privacy one.
    [AGREEMENT_ROUTE]: { arg: 1 | 2 };
  }
}
