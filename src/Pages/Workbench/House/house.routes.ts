import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { BuildingListDTO, BuildingPickArgs } from "../../../model/BuildingListDTO";
import type { HouseInfoDTO } from "../../../model/HouseInfoDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.HOUSE_PICKER, load: () => import("./View/SelectHousePage") },
  { name: ROUTES.BUILDING_PICKER, load: () => import("./View/BuildingListPage") },
  { name: ROUTES.HOUSE_LNQUIRE, load: () => import("./View/HouseLnquirePage") },
  { name: ROUTES.HOUSE_DETAIL, load: () => import("./View/HouseDetailPage") },
];

declare module "../../../framework/navigator" {
  interface RouteArgs {
    // True: the houses of the current estate; a form that has chosen its estate passes its id.
    [ROUTES.HOUSE_PICKER]: { arg: number | true; result: HouseInfoDTO };
    [ROUTES.BUILDING_PICKER]: { arg: BuildingPickArgs; result: BuildingListDTO[] };
    [ROUTES.HOUSE_LNQUIRE]: { arg: string };
    // The house's id.
    [ROUTES.HOUSE_DETAIL]: { arg: number };
  }
}
