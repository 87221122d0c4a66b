// Reply of the vehicle and parking-space figures of a region.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../../model/json";

export class CarChartDTO {
  carCount = 0;
  parkingCount = 0;
  queueCount = 0;

  static fromJson(map: JsonMap): CarChartDTO {
    return reading("CarChartDTO", () => {
      const r = new CarChartDTO();
      r.carCount = req.int(map, "carCount");
      r.parkingCount = req.int(map, "parkingCount");
      r.queueCount = req.int(map, "queueCount");
      return r;
    });
  }

  toJson(): JsonMap {
    return { carCount: this.carCount, parkingCount: this.parkingCount, queueCount: this.queueCount };
  }
}

export class CarChartReqDTO extends BaseRespDTO {
  /** All counts 0 when the reply carries none (refusals, failures). */
  data = new CarChartDTO();

  static fromJson(map: JsonMap): CarChartReqDTO {
    return reading("CarChartReqDTO", () => {
      const r = new CarChartReqDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", CarChartDTO.fromJson, new CarChartDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
