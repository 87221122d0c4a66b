import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/charts/carChart", load: () => import("./View/CarChartPage") },
  { name: "/charts/chartsstatResident", load: () => import("./View/ChartsstatResidentPage") },
  { name: "/charts/paymentStatistics", load: () => import("./View/PaymentStatisticsPage") },
];
