// The staff member's collection log as "/order/paylog" answers it. Amounts are integer fen.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../model/json";

/** One payment collected. */
export class OrderPayLogItemDTO {
  id = 0;
  regionID = 0;
  regionName = "";
  houseID = 0;
  /** The house's address line. */
  houseName = "";
  orderType = 0;
  /** As the server writes it. */
  payTime = "";
  paySource = 0;
  /** Fen. */
  amount = 0;
  orderNumber = "";
  /** 0 no invoice, 1 invoiced. */
  invoiceStatus = 0;

  static fromJson(map: JsonMap): OrderPayLogItemDTO {
    return reading("OrderPayLogItemDTO", () => {
      const r = new OrderPayLogItemDTO();
      r.id = req.int(map, "id");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.houseID = req.int(map, "houseID");
      r.houseName = req.str(map, "houseName");
      r.orderType = req.int(map, "orderType");
      r.payTime = req.str(map, "payTime");
      r.paySource = req.int(map, "paySource");
      r.amount = req.int(map, "amount");
      r.orderNumber = req.str(map, "orderNumber");
      r.invoiceStatus = req.int(map, "invoiceStatus");
      return r;
    });
  }

  /** The order number and invoice state are not written back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      regionID: this.regionID,
      regionName: this.regionName,
      houseID: this.houseID,
      houseName: this.houseName,
      orderType: this.orderType,
      payTime: this.payTime,
      paySource: this.paySource,
      amount: this.amount,
    };
  }
}

/** The payments of one day. */
export class OrderPayLogListDTO {
  /** The day as the server writes it. */
  date = "";
  order: OrderPayLogItemDTO[] = [];

  static fromJson(map: JsonMap): OrderPayLogListDTO {
    return reading("OrderPayLogListDTO", () => {
      const r = new OrderPayLogListDTO();
      r.date = req.str(map, "date");
      r.order = opt.list(map, "order", OrderPayLogItemDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { date: this.date, order: this.order.map((o) => o.toJson()) };
  }
}

/** The log of a range: the totals and the days. A new one is the empty log. */
export class OrderPayLogDTO {
  /** Fen collected in cash. */
  cashAmount = 0;
  /** Fen collected by QR code. */
  qrCodeAmount = 0;
  list: OrderPayLogListDTO[] = [];

  static fromJson(map: JsonMap): OrderPayLogDTO {
    return reading("OrderPayLogDTO", () => {
      const r = new OrderPayLogDTO();
      r.cashAmount = req.int(map, "cashAmount");
      r.qrCodeAmount = req.int(map, "qrCodeAmount");
      r.list = opt.list(map, "list", OrderPayLogListDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      cashAmount: this.cashAmount,
      qrCodeAmount: this.qrCodeAmount,
      list: this.list.map((d) => d.toJson()),
    };
  }
}

/** Reply of "/order/paylog"; without data (a refusal, a failure) it holds the empty log. */
export class OrderPayLogResqDTO extends BaseRespDTO {
  data = new OrderPayLogDTO();

  static fromJson(map: JsonMap): OrderPayLogResqDTO {
    return reading("OrderPayLogResqDTO", () => {
      const r = new OrderPayLogResqDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", OrderPayLogDTO.fromJson, new OrderPayLogDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), code: this.code, message: this.message };
  }
}
