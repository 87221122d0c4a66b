// Operations of the statistics screens: the figures of one region for the charts.
// The time texts are built by the calling screen ("YYYY-MM-DD HH:mm:ss").

import { CarChartReqDTO } from "../../Pages/Workbench/Charts/Model/CarChartReqDTO";
import { ChartsstatResidentResDTO } from "../../Pages/Workbench/Charts/Model/ChartsstatResidentResDTO";
import { PaymentStatisticsResqDTO } from "../../Pages/Workbench/Charts/Model/PaymentStatisticsResqDTO";
import { StatBillCarMonthamountResDTO } from "../../Pages/Workbench/Charts/Model/StatBillCarMonthamountResDTO";
import { StatBillParkingMonthamountResDTO } from "../../Pages/Workbench/Charts/Model/StatBillParkingMonthamountResDTO";
import { StatBillParkingResDTO } from "../../Pages/Workbench/Charts/Model/StatBillParkingResDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** Registered vehicles, parking spaces and queued vehicles. */
    statCar(regionID: number): Promise<CarChartReqDTO>;
    /** Temporary-parking totals between two times. */
    statBillParking(regionID: number, startTime: string, endTime: string): Promise<StatBillParkingResDTO>;
    /** Parking fees month by month. */
    statBillParkingMonthamount(
      regionID: number,
      startTime: string,
      endTime: string,
    ): Promise<StatBillParkingMonthamountResDTO>;
    /** Vehicle fees month by month. */
    statBillCarMonthamount(
      regionID: number,
      startTime: string,
      endTime: string,
    ): Promise<StatBillCarMonthamountResDTO>;
    /** Household and resident figures. */
    statResident(regionID: number): Promise<ChartsstatResidentResDTO>;
    /** Property fees between two times. */
    statBillProperty(regionID: number, startTime: string, endTime: string): Promise<PaymentStatisticsResqDTO>;
  }
}

APIService.prototype.statCar = function (regionID) {
  return this.post("/stat/car", { regionID }, CarChartReqDTO.fromJson);
};

APIService.prototype.statBillParking = function (regionID, startTime, endTime) {
  return this.post("/stat/bill/parking", { regionID, startTime, endTime }, StatBillParkingResDTO.fromJson);
};

APIService.prototype.statBillParkingMonthamount = function (regionID, startTime, endTime) {
  return this.post(
    "/stat/bill/parking/monthamount",
    { regionID, startTime, endTime },
    StatBillParkingMonthamountResDTO.fromJson,
  );
};

APIService.prototype.statBillCarMonthamount = function (regionID, startTime, endTime) {
  return this.post(
    "/stat/bill/car/monthamount",
    { regionID, startTime, endTime },
    StatBillCarMonthamountResDTO.fromJson,
  );
};

APIService.prototype.statResident = function (regionID) {
  return this.post("/stat/resident", { regionID }, ChartsstatResidentResDTO.fromJson);
};

APIService.prototype.statBillProperty = function (regionID, startTime, endTime) {
  return this.post(
    "/stat/bill/property",
    { regionID, startTime, endTime },
    PaymentStatisticsResqDTO.fromJson,
  );
};
