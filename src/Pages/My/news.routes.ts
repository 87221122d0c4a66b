import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/my/newsList", load: () => import("./View/NewsListPage") },
  { name: "/my/newsDeatil", load: () => import("./View/NewsDeatilPage") },
];
