// Operations of repair work orders and acceptance records.
import { BaseRespDTO } from "../../model/BaseRespDTO";
import { RepairDetailResqDTO } from "../../model/RepairDetailDTO";
import { AcceptDetailResDTO, AcceptListResqDTO } from "../../Pages/Workbench/Repair/Model/AcceptItemDTO";
import { RepairRecordListRespDTO } from "../../Pages/Workbench/Repair/Model/RepairRecordItem";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** One work order in full. */
    repairDetail(id: number): Promise<RepairDetailResqDTO>;
    /** A page of orders by state; `self` the user's own reports, `all` every staff member's. */
    getRepairList(
      status: number,
      page: number,
      self: boolean,
      all: boolean,
      keyword: string,
      regionID: number,
    ): Promise<RepairRecordListRespDTO>;
    /** A page of the dispatch pool (orders nobody has taken). */
    getUnRepairList(page: number, keyword: string, regionID: number): Promise<RepairRecordListRespDTO>;
    /** Files a report; a conversion names the converted order as `sourceID`. */
    submitRepair(
      regionID: number,
      houseID: number,
      address: string,
      area: number,
      content: string,
      voice: string,
      contactName: string,
      contactPhone: string,
      image: string[],
      assignType: number,
      sourceID?: number,
    ): Promise<BaseRespDTO>;
    /** Takes an order from the pool. */
    delOrder(id: number): Promise<BaseRespDTO>;
    /** Finishes an order; the charge is in fen. */
    submitFinish(
      id: number,
      image: string[],
      tag: string[],
      charge: number,
      serviceRemark: string,
    ): Promise<BaseRespDTO>;
    /** Closes an order with a reason. */
    cancelRepair(id: number, reason: string): Promise<BaseRespDTO>;
    /** Hands an order on to a colleague. */
    repairForward(repairID: number, employeeID: number): Promise<BaseRespDTO>;
    /** Withdraws an order. */
    delRepair(id: number): Promise<BaseRespDTO>;
    /** Records the follow-up visit. */
    repairFeedback(id: number, remark: string): Promise<BaseRespDTO>;
    /** A page of acceptance records by state. */
    getAcceptList(
      page: number,
      status: number,
      keyword: string,
      regionID: number,
    ): Promise<AcceptListResqDTO>;
    /** One acceptance record in full. */
    getAcceptDetail(id: number): Promise<AcceptDetailResDTO>;
    /** Accepts a project (state 2) with an opinion and photo names; only the envelope is read. */
    acceptDeal(id: number, content: string, image: string[]): Promise<BaseRespDTO>;
    /** Records the owner's check with a remark. */
    acceptOwnercheck(id: number, remark: string): Promise<BaseRespDTO>;
  }
}

const P = APIService.prototype;

P.repairDetail = function (id) {
  return this.post("/repair/detail", { id }, RepairDetailResqDTO.fromJson);
};

P.getRepairList = function (status, page, self, all, keyword, regionID) {
  return this.post(
    "/repair/list",
    { status, page, self, all, keyword, regionID },
    RepairRecordListRespDTO.fromJson,
  );
};

P.getUnRepairList = function (page, keyword, regionID) {
  return this.post("/repair/list", { status: 1, page, keyword, regionID }, RepairRecordListRespDTO.fromJson);
};

P.submitRepair = function (
  regionID,
  houseID,
  address,
  area,
  content,
  voice,
  contactName,
  contactPhone,
  image,
  assignType,
  sourceID = 0,
) {
  return this.post(
    "/repair/add",
    {
      regionID,
      houseID,
      address,
      area,
      content,
      contactName,
      contactPhone,
      voice,
      image: [...image],
      assignType,
      sourceID,
    },
    BaseRespDTO.fromJson,
  );
};

P.delOrder = function (id) {
  return this.post("/repair/order", { id }, BaseRespDTO.fromJson);
};

P.submitFinish = function (id, image, tag, charge, serviceRemark) {
  return this.post(
    "/repair/finish",
    { id, image: [...image], tag: [...tag], payTtpe: 0, charge, serviceRemark },
    BaseRespDTO.fromJson,
  );
};

P.cancelRepair = function (id, reason) {
  return this.post("/repair/close", { id, reason }, BaseRespDTO.fromJson);
};

P.repairForward = function (repairID, employeeID) {
  return this.post("/repair/forward", { repairID, employeeID }, BaseRespDTO.fromJson);
};

P.delRepair = function (id) {
  return this.post("/repair/cancel", { id }, BaseRespDTO.fromJson);
};

P.repairFeedback = function (id, remark) {
  return this.post("/repair/feedback", { id, remark }, BaseRespDTO.fromJson);
};

P.getAcceptList = function (page, status, keyword, regionID) {
  return this.post("/accept/list", { page, status, keyword, regionID }, AcceptListResqDTO.fromJson);
};

P.getAcceptDetail = function (id) {
  return this.post("/accept/detail", { id }, AcceptDetailResDTO.fromJson);
};

P.acceptDeal = function (id, content, image) {
  return this.post("/accept/deal", { id, content, image: [...image], status: 2 }, BaseRespDTO.fromJson);
};

P.acceptOwnercheck = function (id, remark) {
  return this.post("/accept/ownercheck", { id, remark }, BaseRespDTO.fromJson);
};
