import {
  CAR_CHART_ROUTE,
  CHARTSSTAT_RESIDENT_ROUTE,
  PAYMENT_STATISTICS_ROUTE,
} from "../../../common/routeNames";
import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: CAR_CHART_ROUTE, load: () => import("./View/CarChartPage") },
  { name: CHARTSSTAT_RESIDENT_ROUTE, load: () => import("./View/ChartsstatResidentPage") },
  { name: PAYMENT_STATISTICS_ROUTE, load: () => import("./View/PaymentStatisticsPage") },
];
