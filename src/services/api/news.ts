// Operations of the message centre.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { NotifyItemRespDTO, NotifyListRespDTO } from "../../Pages/My/Model/NotifyItemDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** A page of the staff member's messages; the server's key is spelled "keyworld". */
    getNotifyList(page: number, keyworld: string): Promise<NotifyListRespDTO>;
    getNotifyDetail(id: number): Promise<NotifyItemRespDTO>;
    /** Marks a message read. */
    noticeRead(id: number): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.getNotifyList = function (page, keyworld) {
  return this.post("/notice/list", { page, keyworld }, NotifyListRespDTO.fromJson);
};

P.getNotifyDetail = function (id) {
  return this.post("/notice/detail", { id }, NotifyItemRespDTO.fromJson);
};

P.noticeRead = function (id) {
  return this.post("/notice/read", { id }, BaseRespDTO.fromJson);
};
