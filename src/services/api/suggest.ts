// Operations of residents' complaints and suggestions.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { SuggestDetailResqDTO } from "../../Pages/My/Model/SuggestDetailDTO";
import { SuggestListDTO } from "../../Pages/My/Model/SuggestListDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** A page of a region's complaints of one status, matching the keyword. */
    getSuggestList(status: number, page: number, regionID: number, keyword: string): Promise<SuggestListDTO>;
    /** One complaint in full. */
    userSuggestSetail(id: number): Promise<SuggestDetailResqDTO>;
    /** Records the handling: status 1 handles with a description and photo names, 2 closes with a reason. */
    userSuggestDeal(id: number, status: number, remark: string, image: string[]): Promise<BaseRespDTO>;
    /** Files a new complaint on a resident's behalf. */
    userSuggestAdd(
      regionID: number,
      userMobile: string,
      userName: string,
      classType: number,
      content: string,
      voice: string,
      image: string[],
      assistList: number[],
      houseID: number,
    ): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.getSuggestList = function (status, page, regionID, keyword) {
  return this.post("/user/suggest/list", { page, status, regionID, keyword }, SuggestListDTO.fromJson);
};

P.userSuggestSetail = function (id) {
  return this.post("/user/suggest/detail", { id }, SuggestDetailResqDTO.fromJson);
};

P.userSuggestDeal = function (id, status, remark, image) {
  return this.post("/user/suggest/deal", { id, status, remark, image: [...image] }, BaseRespDTO.fromJson);
};

P.userSuggestAdd = function (
  regionID,
  userMobile,
  userName,
  classType,
  content,
  voice,
  image,
  assistList,
  houseID,
) {
  return this.post(
    "/user/suggest/add",
    {
      regionID,
      houseID,
      userMobile,
      userName,
      classType,
      content,
      voice,
      image: [...image],
      assistList: [...assistList],
    },
    BaseRespDTO.fromJson,
  );
};
