/*
 * Registers the staff picker, the two logs and the feedback screen as pages imported on demand,
 * and types what each takes and hands back on closing.
 */
import { ROUTES } from "../../common/routeNames";
import type { TakesNothing } from "../../framework/navigator";
import type { RouteDef } from "../../framework/routes";
import type { AdressbookItemDTO, StaffPickArgs } from "../../model/AdressbookDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.STAFF_PICKER, load: () => import("./View/AdressbookPage") },
  { name: ROUTES.AUDIT_LOG, load: () => import("./View/AuditLogPage") },
  { name: ROUTES.COST_LOG, load: () => import("./View/CostLogPage") },
  { name: ROUTES.FEEDBACK, load: () => import("./View/FeedbackPage") },
];

declare module "../../framework/navigator" {
  // The picker's result is one person or an array, so a caller has to tell the two apart before
  // using it.
  interface RouteArgs {
    // The mine tab opens the phone book (nothing); other screens the picker of one or of several.
    [ROUTES.STAFF_PICKER]: {
      arg: StaffPickArgs | undefined;
      result: AdressbookItemDTO | AdressbookItemDTO[];
    };
    [ROUTES.AUDIT_LOG]: TakesNothing;
    [ROUTES.COST_LOG]: TakesNothing;
    [ROUTES.FEEDBACK]: { result: boolean };
  }
}
