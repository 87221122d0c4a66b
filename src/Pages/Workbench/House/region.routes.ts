import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/house/regionList", load: () => import("./View/RegionListPage") },
  { name: "/workbench/house/regionInfo", load: () => import("./View/RegionInfoPage") },
];
