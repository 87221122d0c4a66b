// Shared set-up of the resident controller tests: a signed-in user with two regions, the routes of
// the resident screens, rows and records as the server sends them.

import { Global } from "../src/common/global";
import type { RouteName } from "../src/common/routeNames";
import { ServerConfigDTO } from "../src/model/ServerConfigDTO";
import type { TestBackend } from "./backend";
import { configJson, controllerBackend } from "./controllerKit";

export const ROUTES = [
  "/",
  "/workbench/Resident/residentListPage",
  "/workbench/Resident/residentAuditPage",
  "/workbench/Resident/addNewResidenPage",
  "/workbench/Resident/residentDetail",
  "/workbench/Resident/residenInfoPage",
  "/workbench/house/select",
  "/workbench/house/regionList",
  "/workbench/house/houseLnquire",
  "/workbench/house/houseDetail",
];

export { bodies, makeOnTop, openScreen, region, until } from "./controllerKit";

/** The back-end of a resident test file; every test starts signed in on "/" with the resident routes. */
export function residentBackend(opts: { open?: readonly RouteName[] } = {}): TestBackend {
  return controllerBackend({ routes: ROUTES, ...opts });
}

export const CONFIG_JSON = configJson({
  residentCareTag: ["独居老人", "老人", "低保户"],
  residentLiveTag: ["常住", "租住"],
  communityPositionTag: ["楼长", "志愿者"],
});

export function cacheConfig() {
  Global.cache.dictionaryConfig = ServerConfigDTO.fromJson(CONFIG_JSON);
}

export const rowJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: "孙丽",
  phone: "13700001000",
  certType: 1,
  certNumber: "330102199001011000",
  residentType: 1,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 10111,
  houseName: "1幢1单元101室",
  auditStatus: 1,
  ...over,
});

export const detailJson = (id: number, over: Record<string, unknown> = {}) => ({
  ...rowJson(id),
  emergencyName: "王芳",
  emergencyPhone: "13900002222",
  propertyCert: ["http://h/cert_thumb.png"],
  registerStatus: 2,
  marriage: 1,
  nationalType: 3,
  politicalStatus: 1,
  careTag: ["老人"],
  liveTag: ["常住"],
  communityPositionTag: [],
  ...over,
});
