// Operations of fees, payments and settlement.

import { BaseRespDTO } from "../../model/BaseRespDTO";
import type { JsonMap } from "../../model/json";
import { OrderIspayDTO, PaySuccessDTO } from "../../model/PaySuccessDTO";
import { BookkeepingResDTO } from "../../Pages/Workbench/Cost/Bookkeeping/Model/BookkeepingDTO";
import { CarBillReaqDTO } from "../../Pages/Workbench/Cost/CarProperty/Model/CarBillReaqDTO";
import {
  LiquidationListDetailResDTO,
  LiquidationListResDTO,
} from "../../Pages/Workbench/Cost/Liquidation/Model/LiquidationListDTO";
import { HouseBillResqDTO } from "../../Pages/Workbench/Cost/Propertypayment/Model/HouseBillDTO";
import { PropertHouseListResqDTO } from "../../Pages/Workbench/Cost/Propertypayment/Model/PropertHouseListResqDTO";
import { OrderInvoiceSuggestResDTO } from "../../Pages/Workbench/Cost/QRCode/Model/OrderInvoiceSuggestDTO";
import { ReconciliationResDTO } from "../../Pages/Workbench/Cost/Reconciliation/Model/ReconciliationResDTO";
import { RequestRepairResqDTO } from "../../Pages/Workbench/Cost/RequestRepair/Model/RequestRepairDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** Whether the order of `orderNumber` has been paid. */
    orderIspay(orderNumber: string): Promise<OrderIspayDTO>;
    /** A page of a region's houses with property bills, by keyword. */
    getPropertyHouse(keyword: string, page: number, regionID: number): Promise<PropertHouseListResqDTO>;
    /** The property bills of one house. */
    getHouseBillDetail(houseID: number): Promise<HouseBillResqDTO>;
    /** Invoice titles the server knows for the order. */
    getOrderInvoiceSuggest(orderNumber: string): Promise<OrderInvoiceSuggestResDTO>;
    /** Requests an invoice; the form's map is posted as it is. */
    orderInvoice(body: JsonMap): Promise<BaseRespDTO>;
    /** Pays the chosen property bills of a house in one order. */
    billPay(billID: number[], paySource: number): Promise<PaySuccessDTO>;
    /** What a monthly-rental vehicle's renewal costs now. */
    getBillParkingDetail(carID: number): Promise<CarBillReaqDTO>;
    /** Pays a vehicle's parking renewal for `month` months. */
    billParkingPay(carID: number, month: number, paySource: number): Promise<PaySuccessDTO>;
    /** Books a manual entry and pays it; `amount` in fen. */
    orderPayManualAdd(
      regionID: number,
      amount: number,
      orderType: number,
      paySource: number,
      title: string,
      receiptImage: string[],
    ): Promise<PaySuccessDTO>;
    /** The signed-in staff member's own orders awaiting settlement in a region. */
    getOrderSettle(regionID: number): Promise<ReconciliationResDTO>;
    /** A page of a region's manual bookkeeping entries. */
    orderPayManualList(regionID: number, page: number): Promise<BookkeepingResDTO>;
    /** Employees of a region holding cash to settle. */
    orderSettleList(regionID: number): Promise<LiquidationListResDTO>;
    /** What one employee holds for settlement. */
    orderSettleDetail(regionID: number, employeeID: number): Promise<LiquidationListDetailResDTO>;
    /** Settles `amount` fen of cash with the employee. */
    orderSettlePass(regionID: number, employeeID: number, amount: number): Promise<BaseRespDTO>;
    /** A page of a region's repair orders with their charges. */
    billRepairList(page: number, keyword: string, regionID: number): Promise<RequestRepairResqDTO>;
    /** Pays the charge of a finished repair. */
    repairPay(repairId: number, paySource: number): Promise<PaySuccessDTO>;
  }
}

const P = APIService.prototype;

P.orderIspay = function (orderNumber) {
  return this.post("/order/ispay", { orderNumber }, OrderIspayDTO.fromJson);
};

P.getPropertyHouse = function (keyword, page, regionID) {
  return this.post("/bill/property/house", { keyword, page, regionID }, PropertHouseListResqDTO.fromJson);
};

P.getHouseBillDetail = function (houseID) {
  return this.post("/bill/property/list", { houseID }, HouseBillResqDTO.fromJson);
};

P.getOrderInvoiceSuggest = function (orderNumber) {
  return this.post("/order/invoice/suggest", { orderNumber }, OrderInvoiceSuggestResDTO.fromJson);
};

P.orderInvoice = function (body) {
  return this.post("/order/invoice", body, BaseRespDTO.fromJson);
};

P.billPay = function (billID, paySource) {
  return this.post("/bill/property/pay", { billID: [...billID], paySource }, PaySuccessDTO.fromJson);
};

P.getBillParkingDetail = function (carID) {
  return this.post("/bill/parking/detail", { carID }, CarBillReaqDTO.fromJson);
};

P.billParkingPay = function (carID, month, paySource) {
  return this.post("/bill/parking/pay", { carID, month, paySource }, PaySuccessDTO.fromJson);
};

P.orderPayManualAdd = function (regionID, amount, orderType, paySource, title, receiptImage) {
  return this.post(
    "/order/pay/manual/add",
    { regionID, amount, orderType, paySource, title, receiptImage: [...receiptImage] },
    PaySuccessDTO.fromJson,
  );
};

P.repairPay = function (repairId, paySource) {
  return this.post("/repair/pay", { repairId, paySource }, PaySuccessDTO.fromJson);
};

P.getOrderSettle = function (regionID) {
  return this.post("/order/settle", { regionID, self: true }, ReconciliationResDTO.fromJson);
};

P.orderPayManualList = function (regionID, page) {
  return this.post("/order/pay/manual/list", { regionID, page }, BookkeepingResDTO.fromJson);
};

P.orderSettleList = function (regionID) {
  return this.post("/order/settle/list", { regionID }, LiquidationListResDTO.fromJson);
};

P.orderSettleDetail = function (regionID, employeeID) {
  return this.post("/order/settle/detail", { regionID, employeeID }, LiquidationListDetailResDTO.fromJson);
};

P.orderSettlePass = function (regionID, employeeID, amount) {
  return this.post("/order/settle/pass", { regionID, employeeID, amount }, BaseRespDTO.fromJson);
};

P.billRepairList = function (page, keyword, regionID) {
  return this.post("/bill/repair/list", { page, keyword, regionID }, RequestRepairResqDTO.fromJson);
};
