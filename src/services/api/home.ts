// Operations of the home tab, the workbench and the home-function editor.

import { BaseRespDTO } from "../../model/BaseRespDTO";
import { ParkingGuardStatusResDTO } from "../../model/ParkingGuardListDTO";
import { WorkOperatorResqDTO } from "../../model/WorkOperatorDTO";
import { HomeResqDTO } from "../../Pages/Home/Model/HomeResqDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** Banners and company introduction; sent without a body. */
    getHomeConfig(): Promise<HomeResqDTO>;
    /** Pending counts and permission keys of the signed-in user for a region. */
    operatorWork(regionID: number): Promise<WorkOperatorResqDTO>;
    /** Stores the chosen home functions (JSON text of the entries). */
    operatorConfigUpdate(appConfig: string): Promise<BaseRespDTO>;
    /** Whether the user is on gate duty in a region. */
    parkingGuardStatus(regionID: number): Promise<ParkingGuardStatusResDTO>;
  }
}

APIService.prototype.getHomeConfig = function () {
  return this.post("/home", undefined, HomeResqDTO.fromJson);
};

APIService.prototype.operatorWork = function (regionID) {
  return this.post("/operator/work", { regionID }, WorkOperatorResqDTO.fromJson);
};

APIService.prototype.operatorConfigUpdate = function (appConfig) {
  return this.post("/operator/config/update", { appConfig }, BaseRespDTO.fromJson);
};

APIService.prototype.parkingGuardStatus = function (regionID) {
  return this.post("/parking/guard/status", { regionID }, ParkingGuardStatusResDTO.fromJson);
};
