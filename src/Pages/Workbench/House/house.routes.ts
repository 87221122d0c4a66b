import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.HOUSE_PICKER, load: () => import("./View/SelectHousePage") },
  { name: ROUTES.BUILDING_PICKER, load: () => import("./View/BuildingListPage") },
  { name: ROUTES.HOUSE_LNQUIRE, load: () => import("./View/HouseLnquirePage") },
  { name: ROUTES.HOUSE_DETAIL, load: () => import("./View/HouseDetailPage") },
];
