// Reply of the vehicle and parking-space figures of a region.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { f, record } from "../../../../model/record";

export class CarChartDTO extends record("CarChartDTO", {
  carCount: f.int(),
  parkingCount: f.int(),
  queueCount: f.int(),
}) {}

export class CarChartReqDTO extends record(
  "CarChartReqDTO",
  {
    /** All counts 0 when the reply carries none (refusals, failures). */
    data: f.obj(CarChartDTO, () => new CarChartDTO()),
  },
  BaseRespDTO,
) {}
