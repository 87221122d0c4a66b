// Gate-duty records: one guard's duty, the user's duty status in a region, and the guards on duty.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../../model/json";

/** One duty; the empty record (id 0, texts "") stands for no duty. */
export class ParkingGuardListDTO {
  id = 0;
  regionID = 0;
  regionName = "";
  employeeID = 0;
  employeeName = "";
  /** Date-time text of the clock-in. */
  clockIn = "";
  /** Time on duty, computed for display; not part of the JSON. */
  dutyDuration = "";

  static fromJson(map: JsonMap): ParkingGuardListDTO {
    return reading("ParkingGuardListDTO", () => {
      const r = new ParkingGuardListDTO();
      r.id = req.int(map, "id");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.employeeID = req.int(map, "employeeID");
      r.employeeName = req.str(map, "employeeName");
      r.clockIn = req.str(map, "clockIn");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      regionID: this.regionID,
      regionName: this.regionName,
      employeeID: this.employeeID,
      employeeName: this.employeeName,
      clockIn: this.clockIn,
    };
  }

  /** On duty: a real duty with a clock-in time. */
  get isOnDuty(): boolean {
    return this.id !== 0 && this.clockIn !== "";
  }
}

/** Reply of "/parking/guard/status"; "code" and "message" are required. */
export class ParkingGuardStatusResDTO extends BaseRespDTO {
  data = new ParkingGuardListDTO();

  static fromJson(map: JsonMap): ParkingGuardStatusResDTO {
    return reading("ParkingGuardStatusResDTO", () => {
      const r = new ParkingGuardStatusResDTO();
      r.code = req.int(map, "code");
      r.message = req.str(map, "message");
      r.data = opt.obj(map, "data", ParkingGuardListDTO.fromJson, new ParkingGuardListDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}

/** Reply of "/parking/guard/list"; "code" and "message" are required. */
export class ParkingGuardListResDTO extends BaseRespDTO {
  data: ParkingGuardListDTO[] = [];

  static fromJson(map: JsonMap): ParkingGuardListResDTO {
    return reading("ParkingGuardListResDTO", () => {
      const r = new ParkingGuardListResDTO();
      r.code = req.int(map, "code");
      r.message = req.str(map, "message");
      r.data = opt.list(map, "data", ParkingGuardListDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
