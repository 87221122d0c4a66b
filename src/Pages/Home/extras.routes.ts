import { ROUTES } from "../../common/routeNames";
import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.ALLFUN, load: () => import("./View/AllFunPage") },
  { name: ROUTES.BANNER_INFO, load: () => import("./View/BannerInfoPage") },
  { name: ROUTES.BANNER_CONTANT, load: () => import("./View/BannerContantPage") },
  { name: ROUTES.PDF_VIEW, load: () => import("./View/PdfViewPage") },
];
