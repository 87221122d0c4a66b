// Operations of the personal centre's address book and logs.
import { AdressbookResqDTO } from "../../model/AdressbookDTO";
import { OperatorAuditlogListResDTO } from "../../Pages/My/Model/OperatorAuditlogListDTO";
import { OrderPayLogResqDTO } from "../../Pages/My/Model/OrderPayLogDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** The whole staff address book, by department. */
    addressbook(): Promise<AdressbookResqDTO>;
    /** A page of the staff member's audits of one kind (2 vehicles, 1 residents) in a region and range. */
    operatorAuditlogList(
      page: number,
      regionID: number,
      source: number,
      startTime: string,
      endTime: string,
    ): Promise<OperatorAuditlogListResDTO>;
    /** What the staff member collected in a region between two days. */
    orderPaylog(regionID: number, startTime: string, endTime: string): Promise<OrderPayLogResqDTO>;
  }
}

const P = APIService.prototype;

P.addressbook = function () {
  return this.post("/addressbook", undefined, AdressbookResqDTO.fromJson);
};

P.operatorAuditlogList = function (page, regionID, source, startTime, endTime) {
  return this.post(
    "/operator/auditlog/list",
    { page, regionID, source, startTime, endTime },
    OperatorAuditlogListResDTO.fromJson,
  );
};

P.orderPaylog = function (regionID, startTime, endTime) {
  return this.post("/order/paylog", { regionID, startTime, endTime }, OrderPayLogResqDTO.fromJson);
};
