// A work function as a tile (FunDTO) and a workbench group (FunListDTO), with the rules every
// screen applies to them: badges by counter name and how a tap opens the function.
import { nav } from "../../../framework/navigator";
import { isMap, type JsonMap, opt, reading, req } from "../../../model/json";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import type { NoticeCountDTO } from "../../../model/WorkOperatorDTO";

export class FunDTO {
  title = "";
  pic = "";
  /** Home default (catalogue) or chosen (editor). */
  status = false;
  path = "";
  id = 0;
  /** Permission key the user must hold. */
  key = "";
  /** Name of the pending counter shown as the badge; "" for none. */
  notice = "";

  static fromJson(map: JsonMap): FunDTO {
    return reading("FunDTO", () => {
      const r = new FunDTO();
      r.title = req.str(map, "title");
      r.pic = req.str(map, "pic");
      r.status = opt.bool(map, "status", false);
      r.path = req.str(map, "path");
      r.id = opt.int(map, "id", 0);
      r.key = opt.str(map, "key", "");
      r.notice = opt.str(map, "notice", "");
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      pic: this.pic,
      status: this.status,
      path: this.path,
      id: this.id,
      key: this.key,
      notice: this.notice,
    };
  }

  /**
   * The stored home functions ("activeFunList" text). Null when the text is not a JSON list,
   * so the caller falls back to the defaults; elements that are not readable entries are skipped.
   */
  static listFromStored(text: string): FunDTO[] | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(v)) return null;
    const out: FunDTO[] = [];
    for (const item of v) {
      if (!isMap(item)) continue;
      try {
        out.push(FunDTO.fromJson(item));
      } catch {
        // An entry without title, pic or path cannot open anything.
      }
    }
    return out;
  }
}

export class FunListDTO {
  title = "";
  config: FunDTO[] = [];

  static fromJson(map: JsonMap): FunListDTO {
    return reading("FunListDTO", () => {
      const r = new FunListDTO();
      r.title = req.str(map, "title");
      r.config = opt.list(map, "config", FunDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { title: this.title, config: this.config.map((f) => f.toJson()) };
  }
}

/** The counter a badge name reads; 0 for any other name. */
export function noticeCount(counts: NoticeCountDTO, name: string): number {
  switch (name) {
    case "workRepairWait":
      return counts.workRepairWait;
    case "workRepairSelf":
      return counts.workRepairSelf;
    case "workBacklogWait":
      return counts.workBacklogWait;
    case "workAcceptWait":
      return counts.workAcceptWait;
    case "residentAudit":
      return counts.residentAudit;
    case "carAudit":
      return counts.carAudit;
    case "userSuggestWait":
      return counts.userSuggestWait;
    default:
      return 0;
  }
}

export const REGION_INFO_KEY = "APP_REGION_INFO";
export const REGION_INFO_ROUTE = "/workbench/house/regionInfo";

/**
 * Opens a function: the region information of the user's only region directly,
 * anything else by its route with its title as the argument. Not awaited by callers.
 */
export function openFun(fun: FunDTO, regions: readonly UserRegionInfoDTO[]): void {
  if (fun.key === REGION_INFO_KEY && regions.length === 1) {
    void nav.toNamed(REGION_INFO_ROUTE, regions[0]);
  } else {
    void nav.toNamed(fun.path, fun.title);
  }
}
