// Operations of the resident screens: the list, one resident, and the writes.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import type { JsonMap } from "../../model/json";
import { ResidentAuditResqDTO } from "../../Pages/Workbench/Resident/Model/ResidentAuditResqDTO";
import { ResidentListDTO } from "../../Pages/Workbench/Resident/Model/ResidentListDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** A page of a region's residents by keyword; audit status 0 means every state. */
    getResidentList(
      regionID: number,
      keyword: string,
      page: number,
      auditStatus: number,
    ): Promise<ResidentListDTO>;
    /** One resident in full. */
    getrResidentDetail(id: number): Promise<ResidentAuditResqDTO>;
    /** The caller's map, posted as it is. */
    residentadd(body: JsonMap): Promise<BaseRespDTO>;
    residentaudit(body: JsonMap): Promise<BaseRespDTO>;
    residentedit(body: JsonMap): Promise<BaseRespDTO>;
    /** Removes the resident from the house. */
    residentdelt(residentID: number, houseID: number): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.getResidentList = function (regionID, keyword, page, auditStatus) {
  return this.post("/resident/list", { regionID, keyword, page, auditStatus }, ResidentListDTO.fromJson);
};

P.getrResidentDetail = function (id) {
  return this.post("/resident/detail", { id }, ResidentAuditResqDTO.fromJson);
};

P.residentadd = function (body) {
  return this.post("/resident/add", body, BaseRespDTO.fromJson);
};

P.residentaudit = function (body) {
  return this.post("/resident/audit", body, BaseRespDTO.fromJson);
};

P.residentedit = function (body) {
  return this.post("/resident/edit", body, BaseRespDTO.fromJson);
};

P.residentdelt = function (residentID, houseID) {
  return this.post("/resident/del", { houseID, residentID }, BaseRespDTO.fromJson);
};
