// Operations of monthly-rental vehicles, the vehicle lookup and the car-brand catalogue.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { CardListResDTO } from "../../model/CardListItemDTO";
import type { JsonMap } from "../../model/json";
import { CarBrandResDTO } from "../../Pages/Workbench/Car/Model/CarBrandResDTO";
import { CarAddResDTO, CardDetailResDTO } from "../../Pages/Workbench/Car/Model/CardDetailDTO";
import { ParkingCarListResDTO } from "../../Pages/Workbench/Car/Model/ParkingCarListDTO";
import { ParkingChargeListResDTO } from "../../Pages/Workbench/Car/Model/ParkingChargeListResDTO";
import { ParkingconfigResDTO } from "../../Pages/Workbench/Car/Model/ParkingconfigRDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** A page of a region's monthly-rental vehicles by status filter (0 all, 1, 2, 3 expired). */
    getCarList(page: number, status: number, keyword: string, regionID: number): Promise<CardListResDTO>;
    /** A page of a region's regular-parking vehicles. */
    getParkingCarList(
      regionID: number,
      page: number,
      status: number,
      keyword: string,
    ): Promise<ParkingCarListResDTO>;
    getCarDetail(id: number, isAudit: boolean): Promise<CardDetailResDTO>;
    /** The caller's map is sent key for key. */
    carAdd(body: JsonMap): Promise<CarAddResDTO>;
    caraudit(body: JsonMap): Promise<BaseRespDTO>;
    caredit(body: JsonMap): Promise<BaseRespDTO>;
    /** Starts the charging of an approved vehicle. */
    carparking(id: number, startTime: string, chargeID: number, spaceLimit: number[]): Promise<BaseRespDTO>;
    /** Removes a monthly-rental vehicle. */
    carLeave(id: number): Promise<BaseRespDTO>;
    /** Registers a monthly-rental vehicle for regular parking until its rent starts. */
    parkingCarFromregioncar(
      id: number,
      chargeID: number,
      spaceLimit: number[],
      startTime: string,
      endTime: string,
    ): Promise<BaseRespDTO>;
    /** The fee rules of a region, of one house when `houseID` is not 0. */
    getCarParkingConfig(regionID: number, houseID?: number): Promise<ParkingconfigResDTO>;
    /** The benefit rules of a region. */
    getParkingChargeList(regionID: number): Promise<ParkingChargeListResDTO>;
    carBrandList(): Promise<CarBrandResDTO>;
  }
}

const P = APIService.prototype;

P.getCarList = function (page, status, keyword, regionID) {
  return this.post("/car/list", { page, status, keyword, regionID }, CardListResDTO.fromJson);
};

P.getParkingCarList = function (regionID, page, status, keyword) {
  return this.post("/parking/car/list", { regionID, page, keyword, status }, ParkingCarListResDTO.fromJson);
};

P.getCarDetail = function (id, isAudit) {
  return this.post("/car/detail", { id, isAudit }, CardDetailResDTO.fromJson);
};

P.carAdd = function (body) {
  return this.post("/car/add", body, CarAddResDTO.fromJson);
};

P.caraudit = function (body) {
  return this.post("/car/audit", body, BaseRespDTO.fromJson);
};

P.caredit = function (body) {
  return this.post("/car/edit", body, BaseRespDTO.fromJson);
};

P.carparking = function (id, startTime, chargeID, spaceLimit) {
  return this.post(
    "/car/parking",
    { id, startTime, chargeID, spaceLimit: [...spaceLimit] },
    BaseRespDTO.fromJson,
  );
};

P.carLeave = function (id) {
  return this.post("/car/leave", { id }, BaseRespDTO.fromJson);
};

P.parkingCarFromregioncar = function (id, chargeID, spaceLimit, startTime, endTime) {
  return this.post(
    "/parking/car/fromregioncar",
    { id, chargeID, spaceLimit: [...spaceLimit], startTime, endTime },
    BaseRespDTO.fromJson,
  );
};

P.getCarParkingConfig = function (regionID, houseID = 0) {
  return this.post("/parking/config/detail", { regionID, houseID }, ParkingconfigResDTO.fromJson);
};

P.getParkingChargeList = function (regionID) {
  return this.post("/parking/charge/list", { regionID }, ParkingChargeListResDTO.fromJson);
};

P.carBrandList = function () {
  return this.post("/car/brand/list", {}, CarBrandResDTO.fromJson);
};
