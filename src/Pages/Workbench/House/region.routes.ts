import { REGION_INFO_ROUTE, REGION_PICKER_ROUTE } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: REGION_PICKER_ROUTE, load: () => import("./View/RegionListPage") },
  { name: REGION_INFO_ROUTE, load: () => import("./View/RegionInfoPage") },
];
