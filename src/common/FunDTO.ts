// A work function as a tile (FunDTO) and a workbench group (FunListDTO), with the rules every
// screen applies to them: badges by counter name and how a tap opens the function.

import { nav } from "../framework/navigator";
import { isMap } from "../model/json";
import { f, record } from "../model/record";
import type { UserRegionInfoDTO } from "../model/UserInfoDTO";
import type { NoticeCountDTO } from "../model/WorkOperatorDTO";
import { FunConfig } from "./FunConfig";
import { openByName } from "./openByName";
import { ROUTES, type RouteName } from "./routeNames";

export class FunDTO extends record("FunDTO", {
  title: f.str(),
  pic: f.str(),
  /** Home default (catalogue) or chosen (editor). */
  status: f.bool(false),
  path: f.str(),
  id: f.int(0),
  /** Permission key the user must hold. */
  key: f.str(""),
  /** Name of the pending counter shown as the badge; "" for none. */
  notice: f.str(""),
}) {
  /**
   * The stored home functions ("activeFunList" text). Null when the text is not a JSON list,
   * so the caller falls back to the defaults; elements that are not readable entries are skipped,
   * and so are those whose route is none of the catalogue's: a tile hands its route its title, which
   * only the catalogue's routes take.
   */
  static listFromStored(text: string): FunDTO[] | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(v)) return null;
    const routes = catalogueRoutes();
    const out: FunDTO[] = [];
    for (const item of v) {
      if (!isMap(item)) continue;
      let fun: FunDTO;
      try {
        fun = FunDTO.fromJson(item);
      } catch {
        // An entry without title, pic or path cannot open anything.
        continue;
      }
      if (routes.has(fun.path)) out.push(fun);
    }
    return out;
  }
}

/** The routes of the catalogue's functions (the workbench groups and the home defaults). */
function catalogueRoutes(): Set<string> {
  const routes = new Set<string>(FunConfig.allFunList.map((m) => m.path));
  for (const g of FunConfig.workList) for (const m of g.config) routes.add(m.path);
  return routes;
}

export class FunListDTO extends record("FunListDTO", {
  title: f.str(),
  config: f.list(FunDTO, "optional"),
}) {}

/** The names a badge may give: the seven counters (not the per-region lists). */
const BADGE_COUNTERS = [
  "workRepairWait",
  "workRepairSelf",
  "workBacklogWait",
  "workAcceptWait",
  "residentAudit",
  "carAudit",
  "userSuggestWait",
] as const;

/** The counter a badge name reads; 0 for any other name. */
export function noticeCount(counts: NoticeCountDTO, name: string): number {
  const counter = BADGE_COUNTERS.find((c) => c === name);
  return counter ? counts[counter] : 0;
}

export const REGION_INFO_KEY = "APP_REGION_INFO";

/**
 * Opens a function: the region information of the user's only region directly,
 * anything else by its route with its title as the argument. Not awaited by callers.
 */
export function openFun(fun: FunDTO, regions: readonly UserRegionInfoDTO[]): void {
  if (fun.key === REGION_INFO_KEY && regions.length === 1) {
    void nav.toNamed(ROUTES.REGION_INFO, regions[0]);
  } else {
    // A stored tile may name a route the app no longer has: the navigator opens nothing then.
    void openByName(fun.path as RouteName, fun.title);
  }
}

/** The routes a tile may open (the region information opens directly for a user of one region). */
export function routesOfFuns(funs: readonly FunDTO[]): string[] {
  return funs.flatMap((f) => (f.key === REGION_INFO_KEY ? [f.path, ROUTES.REGION_INFO] : [f.path]));
}
