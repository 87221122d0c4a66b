import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.REGION_PICKER, load: () => import("./View/RegionListPage") },
  { name: ROUTES.REGION_INFO, load: () => import("./View/RegionInfoPage") },
];

declare module "../../../framework/navigator" {
  interface RouteArgs {
    // The forms open it with nothing; the catalogue with its title ("小区信息" lists for information).
    [ROUTES.REGION_PICKER]: { arg: string | undefined; result: UserRegionInfoDTO };
    [ROUTES.REGION_INFO]: { arg: UserRegionInfoDTO };
  }
}
