// Operations of fees, payments and settlement.
import { OrderIspayDTO, PaySuccessDTO } from "../../Pages/Workbench/Cost/QRCode/Model/PaySuccessDTO";
import { APIService } from "../APIService";

declare module "../APIService" {
  interface APIService {
    /** Whether the order of `orderNumber` has been paid. */
    orderIspay(orderNumber: string): Promise<OrderIspayDTO>;
    /** Pays the chosen property bills of a house in one order. */
    billPay(billID: number[], paySource: number): Promise<PaySuccessDTO>;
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
    /** Pays the charge of a finished repair. */
    repairPay(repairId: number, paySource: number): Promise<PaySuccessDTO>;
  }
}

const P = APIService.prototype;

P.orderIspay = function (orderNumber) {
  return this.post("/order/ispay", { orderNumber }, OrderIspayDTO.fromJson);
};

P.billPay = function (billID, paySource) {
  return this.post("/bill/property/pay", { billID: [...billID], paySource }, PaySuccessDTO.fromJson);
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
