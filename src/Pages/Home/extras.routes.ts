/*
 * Maps the tile editor, the two banner screens and the PDF viewer to page modules fetched by
 * dynamic import when load is called, and merges the argument type of each route into the
 * navigator's RouteArgs.
 */
import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";
import type { BannerListDTO } from "./Model/HomeResqDTO";

export const routes: RouteDef[] = [
  { name: ROUTES.ALLFUN, load: () => import("./View/AllFunPage") },
  { name: ROUTES.BANNER_INFO, load: () => import("./View/BannerInfoPage") },
  { name: ROUTES.BANNER_CONTANT, load: () => import("./View/BannerContantPage") },
  { name: ROUTES.PDF_VIEW, load: () => import("./View/PdfViewPage") },
];

declare module "../../framework/navigator" {
  interface RouteArgs {
    // True once the chosen tiles are saved.
    [ROUTES.ALLFUN]: { result: boolean };
    [ROUTES.BANNER_INFO]: { arg: BannerListDTO };
    [ROUTES.BANNER_CONTANT]: { arg: BannerListDTO };
    [ROUTES.PDF_VIEW]: { arg: BannerListDTO };
  }
}
