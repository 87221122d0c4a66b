// Houses, the residents listed in a house, and the two replies that carry houses.
import { readEnvelope } from "../../../../model/BaseRespDTO";
import { type JsonMap, JsonParseError, opt, reading, req } from "../../../../model/json";

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Floor area: a number or a decimal text; absent, null or 0 keep 0. */
function readArea(map: JsonMap): number {
  const v = opt.any(map, "area", 0);
  if (v === 0) return 0;
  const text = typeof v === "number" || typeof v === "string" ? String(v) : "";
  if (!DECIMAL.test(text))
    throw new JsonParseError("HouseInfoDTO", "area", `not a decimal number: ${JSON.stringify(v)}`);
  return Number(text);
}

/** One resident of a house. */
export class ResidentInfoDTO {
  id = 0;
  name = "";
  phone = "";
  certType = 0;
  certNumber = "";
  /** 1 owner, 2 family member, 3 tenant. */
  residentType = 0;

  static fromJson(map: JsonMap): ResidentInfoDTO {
    return reading("ResidentInfoDTO", () => {
      const r = new ResidentInfoDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.phone = req.str(map, "phone");
      r.certType = req.int(map, "certType");
      r.certNumber = req.str(map, "certNumber");
      r.residentType = req.int(map, "residentType");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      certType: this.certType,
      certNumber: this.certNumber,
      residentType: this.residentType,
    };
  }
}

/** One house. A new instance is the empty house (id 0) forms hold until one is picked. */
export class HouseInfoDTO {
  id = 0;
  /** The address line, shown as the house's name. */
  name = "";
  regionID = 0;
  regionName = "";
  regionLogo = "";
  officeName = "";
  /** 1 vacant, 2 owner-occupied, 3 rented; anything else has no label. */
  useStatus = 0;
  residentList: ResidentInfoDTO[] = [];
  propertyName = "";
  /** Square metres. */
  area = 0;
  /** "yyyy-MM-dd…", empty when nothing is paid. */
  propertyFeeLastPayTime = "";

  static fromJson(map: JsonMap): HouseInfoDTO {
    return reading("HouseInfoDTO", () => {
      const r = new HouseInfoDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      r.regionLogo = req.str(map, "regionLogo");
      r.officeName = opt.str(map, "officeName", "");
      r.useStatus = opt.int(map, "useStatus", 0);
      r.residentList = opt.list(map, "residentList", ResidentInfoDTO.fromJson);
      r.propertyName = opt.str(map, "propertyName", "");
      r.area = readArea(map);
      r.propertyFeeLastPayTime = opt.str(map, "propertyFeeLastPayTime", "");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      regionID: this.regionID,
      regionName: this.regionName,
      regionLogo: this.regionLogo,
      useStatus: this.useStatus,
      residentList: this.residentList.map((r) => r.toJson()),
      propertyName: this.propertyName,
      officeName: this.officeName,
      area: this.area,
    };
  }
}

/** Reply of "/house/list": a page of houses and the total on the server. */
export class HouseListRespDTO {
  code = 0;
  message = "";
  count = 0;
  data: HouseInfoDTO[] = [];

  static fromJson(map: JsonMap): HouseListRespDTO {
    return reading("HouseListRespDTO", () => {
      const r = new HouseListRespDTO();
      const e = readEnvelope(map);
      r.code = e.code;
      r.message = e.message;
      r.count = opt.int(map, "count", 0);
      r.data = opt.list(map, "data", HouseInfoDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      count: this.count,
      message: this.message,
      data: this.data.map((h) => h.toJson()),
    };
  }
}

/** Reply of "/house/detail". */
export class HousInfoRespDTO {
  code = 0;
  message = "";
  data: HouseInfoDTO | null = null;

  static fromJson(map: JsonMap): HousInfoRespDTO {
    return reading("HousInfoRespDTO", () => {
      const r = new HousInfoRespDTO();
      const e = readEnvelope(map);
      r.code = e.code;
      r.message = e.message;
      r.data = opt.obj(map, "data", HouseInfoDTO.fromJson, null);
      return r;
    });
  }
}
