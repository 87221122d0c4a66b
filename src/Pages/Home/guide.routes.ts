import { AGREEMENT_ROUTE } from "../../common/startRoutes";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [{ name: AGREEMENT_ROUTE, load: () => import("./View/AgreementPage") }];
