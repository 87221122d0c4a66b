import type { RouteDef } from "./framework/routes";

export const routes: RouteDef[] = [{ name: "/", load: () => import("./StartPage"), start: true }];
