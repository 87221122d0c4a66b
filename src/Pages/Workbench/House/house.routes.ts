import {
  BUILDING_PICKER_ROUTE,
  HOUSE_DETAIL_ROUTE,
  HOUSE_LNQUIRE_ROUTE,
  HOUSE_PICKER_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: HOUSE_PICKER_ROUTE, load: () => import("./View/SelectHousePage") },
  { name: BUILDING_PICKER_ROUTE, load: () => import("./View/BuildingListPage") },
  { name: HOUSE_LNQUIRE_ROUTE, load: () => import("./View/HouseLnquirePage") },
  { name: HOUSE_DETAIL_ROUTE, load: () => import("./View/HouseDetailPage") },
];
