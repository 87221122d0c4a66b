export * from "./CarChartReqDTO";
export * from "./ChartsstatResidentResDTO";
export * from "./PaymentStatisticsResqDTO";
export * from "./PayStatusCount";
export * from "./StatBillCarMonthamountResDTO";
export * from "./StatBillParkingMonthamountResDTO";
export * from "./StatBillParkingResDTO";
