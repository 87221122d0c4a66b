// Process-wide state that outlives a screen: the device store, the persisted profile,
// the package information and the in-memory cache.

import { observeFields } from "../framework/store";
import { isMap, items, type JsonMap } from "../model/json";
import { f, record } from "../model/record";
import { UserInfoDTO, UserRegionInfoDTO } from "../model/UserInfoDTO";
import { appInfo, type PackageInfo } from "../platform/appInfo";
import { secureStore } from "../platform/secureStore";
import { type KeyValueStore, storage } from "../platform/storage";
import { GlobalCache } from "./GlobalCache";

export const PROFILE_KEY = "profile";
export const ACTIVE_FUN_LIST_KEY = "activeFunList";
export const DICTIONARY_CONFIG_KEY = "dictionaryConfig";
/** The settings' "推送通知" switch, "false" once turned off; a device choice that outlives sign-out. */
const NOTIFY_SWITCH_KEY = "notifyEnabled";
/** Key of the sign-in token in the secure store. */
export const TOKEN_KEY = "userToken";

/** The persisted sign-in state, one JSON document under "profile". */
export class Profile extends record("Profile", {
  userInfo: f.obj(UserInfoDTO),
  lastLogin: f.str(),
  /** Region of the last gate-duty clock-in; id 0 while none. */
  colockRegion: f.obj(UserRegionInfoDTO, UserRegionInfoDTO.blank),
  /** The chosen region; id 0 or null while none. */
  currRegion: f.obj(UserRegionInfoDTO, (): UserRegionInfoDTO | null => UserRegionInfoDTO.blank()),
  lastLoginTime: f.int(0),
  lastParkId: f.int(0),
  isFirst: f.bool().init(true),
  parkingGuardStatus: f.bool(false),
  parkingGuardTime: f.str(""),
  /** Permission keys of the last pending-work reply. */
  permission: f.list(items.str, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => Profile;

  constructor() {
    super();
    observeFields<Profile>(this, ["userInfo", "colockRegion", "currRegion", "parkingGuardTime"]);
  }

  get isLogin(): boolean {
    return this.userInfo.id !== null;
  }
}

/** The stored form of a profile: its shape, with the token left to the secure store. */
function storedDocument(p: Profile): string {
  const doc = p.toJson();
  (doc.userInfo as JsonMap).token = "";
  return JSON.stringify(doc);
}

/** The stored text as a profile, or null when it cannot be restored. */
function restoreProfile(text: string | null): Profile | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? Profile.fromJson(v) : null;
  } catch {
    return null;
  }
}

/** Records written by their JSON form, lists and maps of them, plain values as they are. */
function jsonValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(jsonValue);
  if (v !== null && typeof v === "object") {
    const withJson = v as { toJson?: () => unknown };
    if (typeof withJson.toJson === "function") return withJson.toJson();
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, jsonValue(x)]));
  }
  return v;
}

// Writes are handed over and not awaited; a failed one is not reported.
const ignore = () => undefined;

export class Global {
  static storage: KeyValueStore = storage;
  static profile = new Profile();
  static packageInfo: PackageInfo = { version: "", buildNumber: "" };
  static androidSdkInt = 0;
  static isJPushInit = false;
  static isGetBaseData = false;

  private static theCache: GlobalCache | null = null;
  /** The token as last written to the secure store (null: not known yet). */
  private static storedToken: string | null = null;
  /** Mirror of "activeFunList", so the home tab reads it without waiting. */
  private static activeFunList: string | null = null;
  private static notifySwitch = true;

  static get cache(): GlobalCache {
    if (!Global.theCache) Global.theCache = new GlobalCache();
    return Global.theCache;
  }

  static get isLogin(): boolean {
    return Global.profile.isLogin;
  }

  /** Back to the state of a new process (fresh profile, empty cache); for tests. */
  static reset(): void {
    Global.storage = storage;
    Global.profile = new Profile();
    Global.packageInfo = { version: "", buildNumber: "" };
    Global.androidSdkInt = 0;
    Global.isJPushInit = false;
    Global.isGetBaseData = false;
    Global.theCache = null;
    Global.storedToken = null;
    Global.activeFunList = null;
    Global.notifySwitch = true;
  }

  /** Opens the store, restores the profile and its token, reads the package information. Never throws. */
  static async init(): Promise<void> {
    Global.storage = storage;
    const stored = await Global.storage.get(PROFILE_KEY).catch(() => null);
    // An unreadable document gives a fresh profile; the next save replaces it.
    const profile = restoreProfile(stored) ?? new Profile();
    Global.profile = profile;
    await Global.restoreToken(profile);
    Global.activeFunList = await Global.storage.get(ACTIVE_FUN_LIST_KEY).catch(() => null);
    Global.notifySwitch = (await Global.storage.get(NOTIFY_SWITCH_KEY).catch(() => null)) !== "false";
    try {
      Global.packageInfo = await appInfo.packageInfo();
    } catch {
      Global.packageInfo = { version: "", buildNumber: "" };
    }
  }

  private static async restoreToken(profile: Profile): Promise<void> {
    const legacy = profile.userInfo.token;
    if (legacy !== "") {
      // An older install kept the token in the document: move it to the secure store,
      // and drop it from the document only once the secure store holds it.
      try {
        await secureStore.set(TOKEN_KEY, legacy);
        Global.storedToken = legacy;
        Global.storage.set(PROFILE_KEY, storedDocument(profile)).catch(ignore);
      } catch {
        Global.storedToken = null;
      }
      return;
    }
    const token = await secureStore.get(TOKEN_KEY).catch(() => null);
    Global.storedToken = token;
    if (profile.isLogin && token) profile.userInfo.token = token;
  }

  /** Writes the profile under "profile" (and its token to the secure store). Not awaited. */
  static save(): void {
    Global.storage.set(PROFILE_KEY, storedDocument(Global.profile)).catch(ignore);
    const token = Global.profile.userInfo.token;
    if (token === (Global.storedToken ?? "")) return;
    Global.storedToken = token;
    const write = token === "" ? secureStore.remove(TOKEN_KEY) : secureStore.set(TOKEN_KEY, token);
    write.catch(() => {
      if (Global.storedToken === token) Global.storedToken = null;
      // The secure store cannot take the token: keep it in the document rather than lose the sign-in.
      if (token !== "" && Global.profile.userInfo.token === token) {
        Global.storage.set(PROFILE_KEY, JSON.stringify(Global.profile.toJson())).catch(ignore);
      }
    });
  }

  /** Writes the JSON text of `value` (records by their JSON form) under `key`. Not awaited. */
  static storageSave(key: string, value: unknown): void {
    const text = JSON.stringify(jsonValue(value)) ?? "null";
    if (key === ACTIVE_FUN_LIST_KEY) Global.activeFunList = text;
    Global.storage.set(key, text).catch(ignore);
  }

  /** The text under "activeFunList", or null when absent. */
  static getStorage(): string | null {
    return Global.activeFunList;
  }

  /** The "推送通知" switch as the user last left it; on until turned off. */
  static get notifyEnabled(): boolean {
    return Global.notifySwitch;
  }

  static set notifyEnabled(on: boolean) {
    Global.notifySwitch = on;
    Global.storage.set(NOTIFY_SWITCH_KEY, String(on)).catch(ignore);
  }

  static reomveStorage(key: string): Promise<void> {
    if (key === ACTIVE_FUN_LIST_KEY) Global.activeFunList = null;
    return Global.storage.remove(key).catch(ignore);
  }

  /** Forgets the signed-in user without signing out at the server. */
  static clearUser(): void {
    const p = Global.profile;
    p.userInfo.clear();
    p.currRegion = null;
    p.userInfo.region = [];
    // The browser keeps no picture cache of its own to clear here.
    Global.save();
  }

  /**
   * The current estate, the one every region-bound screen, request and badge works on: the chosen
   * region, else the user's first (the blank region when the user has none). Gate duty does not
   * enter here; it makes its region the chosen one only at the moments `takeCurrentRegion` serves.
   */
  static currentRegion(): UserRegionInfoDTO {
    const p = Global.profile;
    if (p.currRegion && p.currRegion.id !== 0) return p.currRegion;
    return p.userInfo.region[0] ?? UserRegionInfoDTO.blank();
  }

  /**
   * On gate duty: the device holds a clock-in time (set when a status reply finds one, emptied at
   * clock-out). Both tabs offer the gate functions by this one rule.
   */
  static onGateDuty(): boolean {
    return Global.profile.parkingGuardTime !== "";
  }

  /**
   * The estate gate work happens at: while on duty the duty estate, whichever estate is chosen on
   * the tabs (its barriers are the ones the guard stands at); otherwise the current estate.
   */
  static gateRegion(): UserRegionInfoDTO {
    const clock = Global.profile.colockRegion;
    if (Global.onGateDuty() && clock && clock.id !== 0) return clock;
    return Global.currentRegion();
  }

  /**
   * The current estate at sign-in and when the home tab or the workbench starts: a gate-duty region
   * (kept after clock-out until sign-out) first becomes the chosen region (saved). `onDuty` tells
   * whether that happened.
   */
  static takeCurrentRegion(): { region: UserRegionInfoDTO; onDuty: boolean } {
    const p = Global.profile;
    const clock = p.colockRegion;
    if (clock && clock.id !== 0) {
      const region = Object.assign(new UserRegionInfoDTO(), clock);
      p.currRegion = region;
      Global.save();
      return { region, onDuty: true };
    }
    return { region: Global.currentRegion(), onDuty: false };
  }
}
