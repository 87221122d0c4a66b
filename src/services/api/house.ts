// Operations of the house and building lists (the house lookup and the two pickers).

import { BuildingListResqDTO } from "../../model/BuildingListDTO";
import { HouseListRespDTO, HousInfoRespDTO } from "../../model/HouseInfoDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** A page of a region's houses matching the keyword. */
    getHouseList(keyword: string, page: number, regionID: number): Promise<HouseListRespDTO>;
    /** One house with its residents. */
    getHouseDetail(id: number): Promise<HousInfoRespDTO>;
    /** A region's buildings: always page 1 with an empty keyword (the key is spelled so). */
    getBuildingList(regionID: number): Promise<BuildingListResqDTO>;
  }
}

APIService.prototype.getHouseList = function (keyword, page, regionID) {
  return this.post("/house/list", { keyword, page, regionID }, HouseListRespDTO.fromJson);
};

APIService.prototype.getHouseDetail = function (id) {
  return this.post("/house/detail", { id }, HousInfoRespDTO.fromJson);
};

APIService.prototype.getBuildingList = function (regionID) {
  return this.post("/building/list", { page: 1, keyworld: "", regionID }, BuildingListResqDTO.fromJson);
};
