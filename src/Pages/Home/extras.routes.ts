import {
  ALLFUN_ROUTE,
  BANNER_CONTANT_ROUTE,
  BANNER_INFO_ROUTE,
  PDF_VIEW_ROUTE,
} from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: ALLFUN_ROUTE, load: () => import("./View/AllFunPage") },
  { name: BANNER_INFO_ROUTE, load: () => import("./View/BannerInfoPage") },
  { name: BANNER_CONTANT_ROUTE, load: () => import("./View/BannerContantPage") },
  { name: PDF_VIEW_ROUTE, load: () => import("./View/PdfViewPage") },
];
