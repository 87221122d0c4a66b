import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/allfun", load: () => import("./View/AllFunPage") },
  { name: "/bannerInfo", load: () => import("./View/BannerInfoPage") },
  { name: "/bannerContant", load: () => import("./View/BannerContantPage") },
  { name: "/PdfViewPage", load: () => import("./View/PdfViewPage") },
];
