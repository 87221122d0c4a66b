// Reply of the resident figures of a region: totals and three breakdowns for the pies.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../../model/json";

/** Reads a row's count and type; the title is the type's label ("" for a type not listed). */
function readRow(map: JsonMap, titles: Record<number, string>) {
  const count = opt.int(map, "count", 0);
  const type = req.int(map, "type");
  return { count, type, title: titles[type] ?? "" };
}

/** Residents by kind. */
export class ResidentTypeCountDTO {
  count = 0;
  title = "";

  static fromJson(map: JsonMap): ResidentTypeCountDTO {
    return reading("ResidentTypeCountDTO", () => {
      const row = readRow(map, { 1: "业主", 2: "家属", 3: "租户" });
      const r = new ResidentTypeCountDTO();
      r.count = row.count;
      r.title = row.title;
      return r;
    });
  }

  toJson(): JsonMap {
    return { count: this.count, title: this.title };
  }
}

/** Residents by sex. */
export class ResidentSexCountDTO {
  count = 0;
  title = "";

  static fromJson(map: JsonMap): ResidentSexCountDTO {
    return reading("ResidentSexCountDTO", () => {
      const row = readRow(map, { 1: "男", 2: "女" });
      const r = new ResidentSexCountDTO();
      r.count = row.count;
      r.title = row.title;
      return r;
    });
  }

  toJson(): JsonMap {
    return { count: this.count, title: this.title };
  }
}

/** Residents by authentication state. */
export class ResidentAuditCountDTO {
  count = 0;
  type = 0;
  title = "";

  static fromJson(map: JsonMap): ResidentAuditCountDTO {
    return reading("ResidentAuditCountDTO", () => {
      const row = readRow(map, { 1: "已认证", 2: "未认证" });
      const r = new ResidentAuditCountDTO();
      r.count = row.count;
      r.type = row.type;
      r.title = row.title;
      return r;
    });
  }

  toJson(): JsonMap {
    return { count: this.count, type: this.type, title: this.title };
  }
}

export class ChartsstatResidentDTO {
  houseCount = 0;
  residentCount = 0;
  residentTypeCount: ResidentTypeCountDTO[] = [];
  residentSexCount: ResidentSexCountDTO[] = [];
  residentAuditCount: ResidentAuditCountDTO[] = [];

  static fromJson(map: JsonMap): ChartsstatResidentDTO {
    return reading("ChartsstatResidentDTO", () => {
      const r = new ChartsstatResidentDTO();
      r.houseCount = req.int(map, "houseCount");
      r.residentCount = req.int(map, "residentCount");
      r.residentTypeCount = opt.list(map, "residentTypeCount", ResidentTypeCountDTO.fromJson);
      r.residentSexCount = opt.list(map, "residentSexCount", ResidentSexCountDTO.fromJson);
      r.residentAuditCount = opt.list(map, "residentAuditCount", ResidentAuditCountDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      houseCount: this.houseCount,
      residentCount: this.residentCount,
      residentTypeCount: this.residentTypeCount.map((x) => x.toJson()),
      residentSexCount: this.residentSexCount.map((x) => x.toJson()),
      residentAuditCount: this.residentAuditCount.map((x) => x.toJson()),
    };
  }
}

export class ChartsstatResidentResDTO extends BaseRespDTO {
  /** The empty statistics when the reply carries none. */
  data = new ChartsstatResidentDTO();

  static fromJson(map: JsonMap): ChartsstatResidentResDTO {
    return reading("ChartsstatResidentResDTO", () => {
      const r = new ChartsstatResidentResDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", ChartsstatResidentDTO.fromJson, new ChartsstatResidentDTO());
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
