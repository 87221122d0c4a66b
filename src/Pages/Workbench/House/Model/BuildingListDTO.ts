// Buildings of a region and the reply that lists them.
import { BaseRespDTO } from "../../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../../model/json";

/** One building; `checked` is the building picker's tick. */
export class BuildingListDTO {
  id = 0;
  name = "";
  regionID = 0;
  regionName = "";
  checked = false;

  static fromJson(map: JsonMap): BuildingListDTO {
    return reading("BuildingListDTO", () => {
      const r = new BuildingListDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.regionID = req.int(map, "regionID");
      r.regionName = req.str(map, "regionName");
      // The tick is optional and defaults to false, so a reply that leaves `checked` out yields
      // unticked buildings, while a record written by toJson keeps its tick when read back.
      r.checked = opt.bool(map, "checked", false);
      return r;
    });
  }

  /**
   * Writes the same five keys that fromJson reads, so a key added to one must be added to the
   * other or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      regionID: this.regionID,
      regionName: this.regionName,
      checked: this.checked,
    };
  }
}

/** Reply of "/building/list". */
export class BuildingListResqDTO extends BaseRespDTO {
  data: BuildingListDTO[] = [];
  count = 0;

  static fromJson(map: JsonMap): BuildingListResqDTO {
    return reading("BuildingListResqDTO", () => {
      const r = new BuildingListResqDTO().readEnvelope(map);
      // The list and the count are optional, so a refusal carrying only code and message still
      // parses and its message can be shown.
      r.data = opt.list(map, "data", BuildingListDTO.fromJson);
      r.count = opt.int(map, "count", 0);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      count: this.count,
      message: this.message,
      data: this.data.map((b) => b.toJson()),
    };
  }
}
