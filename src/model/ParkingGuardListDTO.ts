// Gate-duty records: one guard's duty, the user's duty status in a region, and the guards on duty.
import { BaseRespDTO } from "./BaseRespDTO";
import type { JsonMap } from "./json";
import { f, record } from "./record";

/** One duty; the empty record (id 0, texts "") stands for no duty. */
export class ParkingGuardListDTO extends record("ParkingGuardListDTO", {
  id: f.int(),
  regionID: f.int(),
  regionName: f.str(),
  employeeID: f.int(),
  employeeName: f.str(),
  /** Date-time text of the clock-in. */
  clockIn: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => ParkingGuardListDTO;
  /** Time on duty, computed for display; not part of the JSON. */
  dutyDuration = "";

  /** On duty: a real duty with a clock-in time. */
  get isOnDuty(): boolean {
    return this.id !== 0 && this.clockIn !== "";
  }
}

/** "code" and "message" are required here, and only the data is written. */
const requiredEnvelope = { code: f.int().noWrite(), message: f.str().noWrite() };

/** Reply of "/parking/guard/status". */
export class ParkingGuardStatusResDTO extends record(
  "ParkingGuardStatusResDTO",
  { ...requiredEnvelope, data: f.obj(ParkingGuardListDTO, () => new ParkingGuardListDTO()) },
  BaseRespDTO,
) {}

/** Reply of "/parking/guard/list". */
export class ParkingGuardListResDTO extends record(
  "ParkingGuardListResDTO",
  { ...requiredEnvelope, data: f.list(ParkingGuardListDTO, "optional") },
  BaseRespDTO,
) {}
