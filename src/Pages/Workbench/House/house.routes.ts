import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/house/select", load: () => import("./View/SelectHousePage") },
  { name: "/workbench/house/buildingList", load: () => import("./View/BuildingListPage") },
  { name: "/workbench/house/houseLnquire", load: () => import("./View/HouseLnquirePage") },
  { name: "/workbench/house/houseDetail", load: () => import("./View/HouseDetailPage") },
];
