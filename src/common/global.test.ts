/*
 * Runs Global and its Profile against fake storage, secure store and package information, and
 * checks what survives a restart. Tests preset the fakes or save through Global, then look at
 * memory, at the raw stored text, or at both. A restart is played by flushing the writes,
 * resetting Global and calling init again, while the fakes keep their contents. The token gets its
 * own group because it lives apart from the profile document and stays in it only when the secure
 * store refuses it. Saves are not awaited, so a test must flush or yield before it reads stored
 * text.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { staffPerson } from "../../test/userRows";
import { JsonParseError } from "../model/json";
import { UserInfoDTO, UserRegionInfoDTO } from "../model/UserInfoDTO";
import { fakeAppInfo } from "../platform/appInfo/fake";
import { fakeSecureStore } from "../platform/secureStore/fake";
import { fakeStorage } from "../platform/storage/fake";
import { ACTIVE_FUN_LIST_KEY, Global, PROFILE_KEY, Profile, TOKEN_KEY } from "./global";

const region = (id: number, name = `区${id}`) => ({ id, name, logo: "", checked: false });
/**
 * The token is empty by default, as in a stored document. The patch is spread last, so it wins
 * over the defaults.
 */
const userJson = (patch: Record<string, unknown> = {}) => ({
  ...staffPerson(),
  headImg: "http://h/a.png",
  token: "",
  appConfig: "",
  permission: ["APP_A"],
  region: [region(1), region(2)],
  ...patch,
});
/**
 * APP_B here differs from the user's own APP_A, so a test can tell which of the two permission
 * lists was kept.
 */
const profileJson = (patch: Record<string, unknown> = {}) => ({
  userInfo: userJson(),
  lastLogin: "13800000001",
  colockRegion: null,
  currRegion: region(2),
  lastLoginTime: 0,
  lastParkId: 4,
  isFirst: false,
  parkingGuardStatus: false,
  parkingGuardTime: "",
  permission: ["APP_B"],
  ...patch,
});

function storedProfile(): Record<string, any> {
  const text = fakeStorage.peek(PROFILE_KEY);
  if (text === null) throw new Error("no profile stored");
  return JSON.parse(text);
}

/**
 * Unwritten saves are flushed first; then only what the fakes hold can come back, because reset
 * drops the profile, the token last written and the activeFunList mirror.
 */
async function restart() {
  await Global.storage.flush();
  Global.reset();
  await Global.init();
}

beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
  fakeAppInfo.reset();
  Global.reset();
});

describe("global: Profile document", () => {
  it("has exactly the ten keys in order, regions by their JSON form or null", () => {
    const p = new Profile();
    p.currRegion = null;
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      "userInfo",
      "lastLogin",
      "colockRegion",
      "currRegion",
      "lastLoginTime",
      "lastParkId",
      "isFirst",
      "parkingGuardStatus",
      "parkingGuardTime",
      "permission",
    ]);
    expect(json.colockRegion).toEqual({ id: 0, name: "", logo: "", checked: false });
    expect(json.currRegion).toBeNull();
    expect(json.isFirst).toBe(true);
    expect(p.isLogin).toBe(false);
  });

  it("round-trips", () => {
    const p = Profile.fromJson(profileJson({ colockRegion: region(5) }));
    expect(Profile.fromJson(JSON.parse(JSON.stringify(p.toJson()))).toJson()).toEqual(p.toJson());
    expect(p.isLogin).toBe(true);
  });

  it("absent or null optional keys keep their defaults; a null current region comes back blank", () => {
    // userInfo, lastLogin and isFirst are the keys that must be present. The null id is what makes
    // isLogin false here.
    const p = Profile.fromJson({
      userInfo: userJson({ id: null }),
      lastLogin: "",
      isFirst: true,
      currRegion: null,
    });
    expect(p.currRegion).toEqual(UserRegionInfoDTO.blank());
    expect(p.colockRegion.id).toBe(0);
    expect([p.lastParkId, p.parkingGuardTime, p.permission, p.isLogin]).toEqual([0, "", [], false]);
  });

  // An undefined patch value overrides the key from profileJson and counts as missing. Wrong types
  // are refused, not converted: the text "false" does not become a boolean.
  it.each([
    ["no userInfo", { userInfo: undefined }],
    ["no lastLogin", { lastLogin: undefined }],
    ["no isFirst", { isFirst: undefined }],
    ["a text isFirst", { isFirst: "false" }],
    ["a text lastParkId", { lastParkId: "4" }],
    ["a user without mobile", { userInfo: { id: 1 } }],
    ["a list region", { currRegion: [] }],
  ])("cannot be restored with %s", (_n, patch) => {
    expect(() => Profile.fromJson(profileJson(patch))).toThrow(JsonParseError);
  });

  it("replacing the user or a region notifies observers", () => {
    const p = new Profile();
    const seen: Array<string | null> = [];
    // The first run gives an empty name and the blank region's id 0. The two assignments are not
    // batched, so each causes its own run.
    const stop = autorun(() => seen.push(`${p.userInfo.name}|${p.currRegion?.id}`));
    p.userInfo = UserInfoDTO.fromJson(userJson());
    p.currRegion = UserRegionInfoDTO.fromJson(region(9));
    stop();
    expect(seen).toEqual(["|0", "张三|0", "张三|9"]);
  });
});

describe("global: Global.init", () => {
  it("a fresh install: a fresh profile, nothing written", async () => {
    await Global.init();
    expect(Global.profile.isFirst).toBe(true);
    expect(Global.isLogin).toBe(false);
    expect(Global.getStorage()).toBeNull();
    expect(fakeStorage.writes).toEqual([]);
  });

  it("restores the stored profile, its token from the secure store, and the package information", async () => {
    fakeStorage.preset(PROFILE_KEY, JSON.stringify(profileJson()));
    // The document's token is empty, so init takes this one, and only because the restored user
    // has an id.
    fakeSecureStore.preset(TOKEN_KEY, "tok-1");
    fakeAppInfo.package = { version: "2.3.4", buildNumber: "17" };
    await Global.init();
    expect(Global.profile.userInfo.name).toBe("张三");
    expect(Global.profile.userInfo.token).toBe("tok-1");
    expect(Global.profile.lastParkId).toBe(4);
    expect(Global.packageInfo).toEqual({ version: "2.3.4", buildNumber: "17" });
  });

  // Broken text fails in JSON.parse, the next two rows parse but are no map, and the last two
  // throw in fromJson. All end in a new Profile.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a text", '"profile"'],
    ["an object without userInfo", JSON.stringify({ lastLogin: "", isFirst: true })],
    ["a wrongly typed key", JSON.stringify(profileJson({ isFirst: 1 }))],
  ])("an unreadable profile (%s) gives a fresh one and start-up goes on", async (_n, text) => {
    fakeStorage.preset(PROFILE_KEY, text);
    // The stored token is not put on the fresh profile, since a profile without a user id is not
    // signed in.
    fakeSecureStore.preset(TOKEN_KEY, "tok-1");
    await Global.init();
    expect(Global.profile.toJson()).toEqual(new Profile().toJson());
    expect(Global.profile.userInfo.token).toBe("");
  });

  it("failing device services still end in a fresh profile", async () => {
    fakeStorage.failWith = new Error("store gone");
    fakeSecureStore.failWith = new Error("keychain locked");
    fakeAppInfo.failWith = new Error("no package");
    // Each service's failure is caught on its own, so one of them cannot keep the others from
    // being asked.
    await expect(Global.init()).resolves.toBeUndefined();
    expect(Global.profile.isFirst).toBe(true);
    expect(Global.packageInfo.version).toBe("");
  });

  it("a stored user without id restores as signed out, keeping lastLogin", async () => {
    fakeStorage.preset(PROFILE_KEY, JSON.stringify(profileJson({ userInfo: userJson({ id: null }) })));
    await Global.init();
    expect(Global.isLogin).toBe(false);
    expect(Global.profile.lastLogin).toBe("13800000001");
  });
});

describe("global: the token", () => {
  it("is kept in the secure store; the document keeps its shape with an empty token", async () => {
    await Global.init();
    Global.profile.userInfo = UserInfoDTO.fromJson(userJson({ token: "secret" }));
    Global.save();
    await Global.storage.flush();
    expect(storedProfile().userInfo).toHaveProperty("token", "");
    // The token is emptied, not removed, so the keys and their order stay the same.
    expect(Object.keys(storedProfile().userInfo)).toEqual(Object.keys(userJson()));
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("secret");
    await restart();
    expect(Global.profile.userInfo.token).toBe("secret");
  });

  it("an older install's token moves to the secure store and is used as before", async () => {
    fakeStorage.preset(
      PROFILE_KEY,
      JSON.stringify(profileJson({ userInfo: userJson({ token: "old-tok" }) })),
    );
    await Global.init();
    // init waits for the secure store but not for the rewritten document, so the flush is needed
    // before reading it.
    await Global.storage.flush();
    expect(Global.profile.userInfo.token).toBe("old-tok");
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("old-tok");
    expect(storedProfile().userInfo.token).toBe("");
    expect(storedProfile().lastParkId).toBe(4);
    await restart();
    expect(Global.profile.userInfo.token).toBe("old-tok");
  });

  it("stays in the document when the secure store cannot take it", async () => {
    fakeStorage.preset(
      PROFILE_KEY,
      JSON.stringify(profileJson({ userInfo: userJson({ token: "old-tok" }) })),
    );
    // The secure store's set rejects before the document is rewritten, so the preset text with its
    // token is left as it was.
    fakeSecureStore.failWith = new Error("keychain locked");
    await Global.init();
    await Global.storage.flush();
    expect(Global.profile.userInfo.token).toBe("old-tok");
    expect(storedProfile().userInfo.token).toBe("old-tok");
  });

  it("a new token the secure store cannot take stays in the document, and later saves keep it", async () => {
    await Global.init();
    fakeSecureStore.failWith = new Error("keychain locked");
    Global.profile.userInfo = UserInfoDTO.fromJson(userJson({ token: "new-tok" }));
    Global.save();
    // save first writes the document with an empty token. The timeout lets the secure store's
    // rejection arrive, whose handler writes the document again with the token in it.
    await new Promise((r) => setTimeout(r, 0));
    Global.profile.lastParkId = 9;
    // This save also starts with an empty token. The earlier failure put storedToken back to null,
    // so the secure store is tried again, fails again, and the token is written back.
    Global.save();
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect([Global.profile.userInfo.token, Global.profile.lastParkId]).toEqual(["new-tok", 9]);
    // Once the secure store works again, the token leaves the document.
    fakeSecureStore.failWith = null;
    // init finds the token in the document, treats it as an older install's and moves it to the
    // secure store.
    await restart();
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("new-tok");
    expect(storedProfile().userInfo.token).toBe("");
  });
});

describe("global: saving and the other keys", () => {
  it("the last save wins", async () => {
    await Global.init();
    Global.profile.lastParkId = 1;
    Global.save();
    Global.profile.lastParkId = 2;
    Global.save();
    await Global.storage.flush();
    expect(storedProfile().lastParkId).toBe(2);
  });

  it("storageSave writes records by their JSON form; getStorage reads activeFunList only", async () => {
    await Global.init();
    // count is not a field of the region record, so its JSON form leaves it out. The key is not
    // activeFunList, so getStorage stays null.
    Global.storageSave("dictionaryConfig", { a: UserRegionInfoDTO.fromJson({ ...region(1), count: 3 }) });
    expect(Global.getStorage()).toBeNull();
    Global.storageSave(ACTIVE_FUN_LIST_KEY, [{ title: "待办", path: "/x" }]);
    expect(Global.getStorage()).toBe('[{"title":"待办","path":"/x"}]');
    await Global.storage.flush();
    expect(fakeStorage.peek("dictionaryConfig")).toBe(
      '{"a":{"id":1,"name":"区1","logo":"","checked":false}}',
    );
    await restart();
    expect(Global.getStorage()).toBe('[{"title":"待办","path":"/x"}]');
    await Global.reomveStorage(ACTIVE_FUN_LIST_KEY);
    expect(Global.getStorage()).toBeNull();
    expect(fakeStorage.peek(ACTIVE_FUN_LIST_KEY)).toBeNull();
  });

  it("clearUser then a restart: no user, no current region, the old permissions and lastLogin", async () => {
    fakeStorage.preset(PROFILE_KEY, JSON.stringify(profileJson({ colockRegion: region(5) })));
    fakeSecureStore.preset(TOKEN_KEY, "tok-1");
    await Global.init();
    Global.storageSave(ACTIVE_FUN_LIST_KEY, []);
    const headImg = Global.profile.userInfo.headImg;
    Global.clearUser();
    // In memory the region is null; after the restart fromJson turns that null into the blank
    // region with id 0.
    expect(Global.profile.currRegion).toBeNull();
    await restart();
    const p = Global.profile;
    expect(p.isLogin).toBe(false);
    expect(p.userInfo.token).toBe("");
    expect(p.userInfo.headImg).toBe(headImg);
    expect(p.userInfo.region).toEqual([]);
    expect(p.currRegion?.id).toBe(0);
    expect([p.permission, p.lastLogin, p.colockRegion.id]).toEqual([["APP_B"], "13800000001", 5]);
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBeNull();
    expect(Global.getStorage()).toBe("[]");
  });
});

describe("global: current region", () => {
  const user = () => UserInfoDTO.fromJson(userJson());
  const r = (id: number) => UserRegionInfoDTO.fromJson(region(id));

  // Regions 1 and 2 belong to the user. Region 5 is never the answer, as currentRegion does not
  // look at colockRegion; takeCurrentRegion is what makes a duty region the chosen one.
  it.each([
    ["the chosen region", { curr: r(2), clock: r(0) }, 2],
    ["the user's first region when none is chosen", { curr: r(0), clock: r(0) }, 1],
    ["the user's first region when the chosen one is null", { curr: null, clock: r(0) }, 1],
    ["the chosen region, whatever the gate-duty region", { curr: r(2), clock: r(5) }, 2],
    [
      "the user's first region while none is chosen, also with a gate-duty region",
      { curr: r(0), clock: r(5) },
      1,
    ],
  ])("is %s", (_n, { curr, clock }, want) => {
    Global.profile.userInfo = user();
    Global.profile.currRegion = curr;
    Global.profile.colockRegion = clock;
    expect(Global.currentRegion().id).toBe(want);
  });

  it("is the blank region for a user without regions", () => {
    expect(Global.currentRegion()).toEqual(UserRegionInfoDTO.blank());
  });
});

describe("global: cache", () => {
  it("starts empty", () => {
    expect(Global.cache.dictionaryConfig).toBeNull();
    expect([Global.cache.parkingGuardOnDuty, Global.cache.parkingGuardClockIn]).toEqual([false, ""]);
    // The getter builds the cache at its first read and must hand out that same object afterwards,
    // or values put in it would be lost.
    expect(Global.cache).toBe(Global.cache);
  });
});
