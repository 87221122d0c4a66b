// Shared set-up of the resident controller tests: a signed-in user with two regions, the routes of
// the resident screens, rows and records as the server sends them.
import type { TestBackend } from "../../../../../test/backend";
import { Global, Profile } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { createForEntry } from "../../../../framework/page";
import { ServerConfigDTO } from "../../../../model/ServerConfigDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";

/**
 * signedIn registers these paths with the navigator before it opens the first one.
 */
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

export function region(id: number, name: string) {
  return UserRegionInfoDTO.fromJson({ id, name, logo: "" });
}

/**
 * Replaces the whole global profile, so nothing of an earlier test's user remains in it. The
 * routes are set before "/" is opened, and later screens open on top of that entry.
 */
export function signedIn() {
  const p = new Profile();
  p.userInfo.id = 1;
  p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
  Global.profile = p;
  nav.setRoutes(ROUTES);
  void nav.toNamed("/");
}

/**
 * The care and live tags of detailJson are among these options, so filling the tags from both
 * ticks 老人 and 常住 and leaves the community tags unticked.
 */
export const CONFIG_JSON = {
  appVersion: 1,
  appVersionIntro: "",
  licenseAgreement: "",
  privacyAgreement: "",
  repairPublicDamageTag: [],
  repairPrivateDamageTag: [],
  residentCareTag: ["独居老人", "老人", "低保户"],
  residentLiveTag: ["常住", "租住"],
  communityPositionTag: ["楼长", "志愿者"],
};

export function cacheConfig() {
  Global.cache.dictionaryConfig = ServerConfigDTO.fromJson(CONFIG_JSON);
}

/**
 * The overrides are spread last and win over the defaults: rowJson(5, { residentType: 2 }) differs
 * from rowJson(5) only in its type.
 */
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

/**
 * Builds on rowJson with the same id; overrides are applied after both sets of fields, so they can
 * replace a row field such as the phone too.
 */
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

/** Opens `route` and makes its controller as the view's hook does (owned by the entry). */
export function openScreen<T extends object>(route: string, cls: new () => T, argument?: unknown) {
  // The navigation must come first: nav.top is read right after it to tie the controller to the
  // new entry. The result is handed back without waiting, since it settles only when the screen
  // closes.
  const result = nav.toNamed(route, argument);
  const logic = createForEntry(nav.top ?? null, cls, () => new cls());
  return { logic, result };
}

/** Lets real I/O and promise callbacks run until `done` holds. */
export async function until(done: () => boolean) {
  // The condition is tested before each wait, so one that already holds costs no turn. After 500
  // turns the loop gives up, and the check below turns that into an error instead of a hanging
  // test.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error("condition not reached");
}

export const bodies = (be: TestBackend, path: string) => be.requestsTo(path).map((r) => r.json);
