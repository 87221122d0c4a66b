import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/my/suggest", load: () => import("./View/SuggestPage") },
  { name: "/my/suggestDetail", load: () => import("./View/SuggestDetailPage") },
  { name: "/my/addSuggest", load: () => import("./View/AddSuggestPage") },
];
