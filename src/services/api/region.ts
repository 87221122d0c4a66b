// Operations of the region screens.
import { ReginInfoDTO } from "../../Pages/Workbench/House/Model/ReginInfoDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** The region's information as an HTML fragment. */
    regionContent(regionID: number): Promise<ReginInfoDTO>;
  }
}

APIService.prototype.regionContent = function (regionID) {
  return this.post("/region/content", { regionID }, ReginInfoDTO.fromJson);
};
