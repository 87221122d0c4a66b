import { AGREEMENT_ROUTE } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [{ name: AGREEMENT_ROUTE, load: () => import("./View/AgreementPage") }];
