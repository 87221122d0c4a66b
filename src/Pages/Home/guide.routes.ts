import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [{ name: "/agreement", load: () => import("./View/AgreementPage") }];
