/*
 * Maps the statistics routes to pages that are imported only when their `load` runs, and tells the
 * navigator's types which argument each route takes.
 */
import { ROUTES } from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: ROUTES.CAR_CHART, load: () => import("./View/CarChartPage") },
  { name: ROUTES.CHARTSSTAT_RESIDENT, load: () => import("./View/ChartsstatResidentPage") },
  { name: ROUTES.PAYMENT_STATISTICS, load: () => import("./View/PaymentStatisticsPage") },
];

/**
 * Merges into the navigator's own interface; types only, nothing runs.
 */
declare module "../../../framework/navigator" {
  interface RouteArgs {
    [ROUTES.CAR_CHART]: { arg: string };
    [ROUTES.CHARTSSTAT_RESIDENT]: { arg: string };
    [ROUTES.PAYMENT_STATISTICS]: { arg: string };
  }
}
