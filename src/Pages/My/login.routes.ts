import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/my/account/login", load: () => import("./View/LoginPage"), start: true },
];
