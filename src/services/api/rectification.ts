// Operations of rectification notices and their follow-up records.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import {
  CorrectDetailResqDTO,
  RectificationNotifyDTO,
} from "../../Pages/Workbench/Rectification/Model/RectificationDTO";
import { APIService } from "../APIService";

/** A new notice as "/correct/add" takes it. */
interface CorrectAddBody {
  regionID: number;
  houseID: number;
  /** 1 a house, 2 a public place (then houseID 0). */
  area: number;
  address: string;
  /** "" at once, else the day "yyyy-MM-dd". */
  expectTime: string;
  content: string;
  voice: string;
  image: string[];
  assistList: number[];
}

declare module "../APIService" {
  interface APIService {
    /** A page of an estate's notices of one state; `all` false lists the user's own. */
    correctList(
      page: number,
      status: number,
      all: boolean,
      keyword: string,
      regionID: number,
    ): Promise<RectificationNotifyDTO>;
    /** One notice with its follow-up records. */
    correctDetail(id: number): Promise<CorrectDetailResqDTO>;
    /** Raises a notice; the reply carries it. */
    correctAdd(body: CorrectAddBody): Promise<CorrectDetailResqDTO>;
    /** Adds a follow-up record: 1 not rectified, 2 rectified. */
    correctRecord(id: number, content: string, image: string[], status: number): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.correctList = function (page, status, all, keyword, regionID) {
  return this.post(
    "/correct/list",
    { page, status, all, keyword, regionID },
    RectificationNotifyDTO.fromJson,
  );
};

P.correctDetail = function (id) {
  return this.post("/correct/detail", { id }, CorrectDetailResqDTO.fromJson);
};

P.correctAdd = function (b) {
  const body = {
    regionID: b.regionID,
    houseID: b.houseID,
    area: b.area,
    address: b.address,
    expectTime: b.expectTime,
    content: b.content,
    voice: b.voice,
    image: [...b.image],
    assistList: [...b.assistList],
  };
  return this.post("/correct/add", body, CorrectDetailResqDTO.fromJson);
};

P.correctRecord = function (id, content, image, status) {
  return this.post("/correct/record", { id, content, image: [...image], status }, BaseRespDTO.fromJson);
};
