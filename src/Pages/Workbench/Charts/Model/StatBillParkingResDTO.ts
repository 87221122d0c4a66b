// Reply of the temporary-parking totals of a time range.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../../model/json";

export class StatBillParkingDTO {
  parkingCount = 0;
  /** Fees charged, in fen. */
  chargeAmount = 0;
  chargeCount = 0;

  static fromJson(map: JsonMap): StatBillParkingDTO {
    return reading("StatBillParkingDTO", () => {
      const r = new StatBillParkingDTO();
      r.parkingCount = opt.int(map, "parkingCount", 0);
      r.chargeAmount = opt.int(map, "chargeAmount", 0);
      r.chargeCount = opt.int(map, "chargeCount", 0);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      parkingCount: this.parkingCount,
      chargeAmount: this.chargeAmount,
      chargeCount: this.chargeCount,
    };
  }
}

/** Unlike other replies, `code` and `message` must both be present. */
export class StatBillParkingResDTO extends BaseRespDTO {
  data = new StatBillParkingDTO();

  static fromJson(map: JsonMap): StatBillParkingResDTO {
    return reading("StatBillParkingResDTO", () => {
      const r = new StatBillParkingResDTO();
      r.code = req.int(map, "code");
      r.message = req.str(map, "message");
      r.data = opt.obj(map, "data", StatBillParkingDTO.fromJson, new StatBillParkingDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
