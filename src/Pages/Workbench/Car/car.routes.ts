import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";
import type { CardDetailDTO } from "./Model/CardDetailDTO";
import type { CarRowArgs, CarViewArgs, RegularSetupArgs } from "./Model/CarRouteArgs";

export const routes: RouteDef[] = [
  { name: ROUTES.CAR_LIST, load: () => import("./View/CarListPage") },
  { name: ROUTES.CAR_EXPIRED, load: () => import("./View/CarExpiredPage") },
  { name: ROUTES.AUDIT_LIST, load: () => import("./View/CarAuditListPage") },
  { name: ROUTES.AUDIT, load: () => import("./View/CarDetailPage") },
  { name: ROUTES.REGULAR_SETUP, load: () => import("./View/ChangeNewCarTypePage") },
  { name: ROUTES.ADD, load: () => import("./View/AddNewCarPage") },
  { name: ROUTES.BRAND_PICKER, load: () => import("./View/CarBrandPage") },
  { name: ROUTES.EDIT, load: () => import("./View/EditCarInfoPage") },
  { name: ROUTES.VIEW, load: () => import("./View/ShowCarDetailPage") },
  // Registered; nothing opens it.
  { name: ROUTES.CAR_INFO, load: () => import("./View/CarInfoPage") },
];

declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.CAR_LIST]: { arg: string };
    [ROUTES.CAR_EXPIRED]: { arg: string };
    [ROUTES.AUDIT_LIST]: { arg: string };
    // True once the vehicle was answered.
    [ROUTES.AUDIT]: { arg: CarRowArgs; result: boolean };
    [ROUTES.REGULAR_SETUP]: { arg: RegularSetupArgs };
    // The certification list opens it with `true`; the form reads nothing.
    [ROUTES.ADD]: { arg: true; result: boolean };
    // The form that receives the brand; none: the default one.
    [ROUTES.BRAND_PICKER]: { arg: string | undefined };
    // The view's source goes along; the form reads the row and tab only.
    [ROUTES.EDIT]: { arg: CarViewArgs; result: boolean };
    [ROUTES.VIEW]: { arg: CarViewArgs; result: boolean };
    [ROUTES.CAR_INFO]: { arg: CardDetailDTO };
  }
}
