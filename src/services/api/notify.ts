// Operations of notices, publicity notices and consultations.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { NoticeDetailResqDTO, NoticeResqDTO } from "../../Pages/Workbench/Notify/Model/NoticeDTO";
import { APIService } from "../APIService";

/** The whole message as "/message/edit" writes it; id 0 creates one. */
interface MessageEditBody {
  id: number;
  regionID: number;
  type: number;
  title: string;
  detail: string;
  content: string;
  publishTime: string;
  /** 0 save, 1 publish, 2 revoke. */
  status: number;
  optionList: string[];
  buildingList: number[];
  endTime: string;
}

declare module "../APIService" {
  interface APIService {
    /** A page of the messages of one kind and state matching the keyword. */
    messageList(page: number, type: number, status: number, keyword: string): Promise<NoticeResqDTO>;
    /** One message in full. */
    getMessageDetail(id: number): Promise<NoticeDetailResqDTO>;
    /** Writes one message whole: saves, publishes or revokes it by `status`. */
    messageEdit(body: MessageEditBody): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.messageList = function (page, type, status, keyword) {
  return this.post("/message/list", { page, type, status, keyword }, NoticeResqDTO.fromJson);
};

P.getMessageDetail = function (id) {
  return this.post("/message/detail", { id }, NoticeDetailResqDTO.fromJson);
};

P.messageEdit = function (b) {
  // Every key on every call, in this order, whatever the caller's object holds.
  const body = {
    id: b.id,
    regionID: b.regionID,
    type: b.type,
    title: b.title,
    detail: b.detail,
    content: b.content,
    publishTime: b.publishTime,
    status: b.status,
    optionList: [...b.optionList],
    buildingList: [...b.buildingList],
    endTime: b.endTime,
  };
  return this.post("/message/edit", body, BaseRespDTO.fromJson);
};
