// The staff address book as "/addressbook" answers it; a staff member is also what the staff
// picker hands back to the screen that opened it.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../model/json";

/** One staff member. A person of two departments comes as two records. */
export class AdressbookItemDTO {
  id = 0;
  name = "";
  mobile = "";
  position = "";
  /** Ticked in the several-people picker; on the device only. */
  isSelect = false;

  static fromJson(map: JsonMap): AdressbookItemDTO {
    return reading("AdressbookItemDTO", () => {
      const r = new AdressbookItemDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.mobile = req.str(map, "mobile");
      r.position = req.str(map, "position");
      return r;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, mobile: this.mobile, position: this.position };
  }
}

/** One department with its staff, in the server's order. */
export class AdressbookDTO {
  id = 0;
  name = "";
  employee: AdressbookItemDTO[] = [];

  static fromJson(map: JsonMap): AdressbookDTO {
    return reading("AdressbookDTO", () => {
      const r = new AdressbookDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.employee = opt.list(map, "employee", AdressbookItemDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, employee: this.employee.map((e) => e.toJson()) };
  }
}

/** Reply of "/addressbook". */
export class AdressbookResqDTO extends BaseRespDTO {
  data: AdressbookDTO[] = [];

  static fromJson(map: JsonMap): AdressbookResqDTO {
    return reading("AdressbookResqDTO", () => {
      const r = new AdressbookResqDTO().readEnvelope(map);
      r.data = opt.list(map, "data", AdressbookDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
