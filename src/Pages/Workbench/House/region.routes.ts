import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.REGION_PICKER, load: () => import("./View/RegionListPage") },
  { name: ROUTES.REGION_INFO, load: () => import("./View/RegionInfoPage") },
];
