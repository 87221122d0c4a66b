/*
 * Runs the start-up chain against a local test backend with fake storage, secure store and device
 * info, then checks what was requested, what Global holds and what was written. One backend serves
 * all the tests; it is cleared and the app state reset before each of them. A test therefore
 * presets storage and replies first, calls initServices, and only then reads the recorded requests
 * and the fakes. The second group starts the app beforehand and exercises the configuration
 * request alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { closedPortUrl, startBackend, type TestBackend } from "../test/backend";
import { resetAppState } from "../test/reset";
import { GlobalAction } from "./common/GlobalAction";
import { DICTIONARY_CONFIG_KEY, Global, PROFILE_KEY, TOKEN_KEY } from "./common/global";
import { nav } from "./framework/navigator";
import { initServices } from "./initServices";
import { fakeAppInfo } from "./platform/appInfo/fake";
import { fakeSecureStore } from "./platform/secureStore/fake";
import { fakeStorage } from "./platform/storage/fake";
import { api } from "./services/APIService";

let be: TestBackend;

beforeAll(async () => {
  be = await startBackend();
});

afterAll(async () => {
  await be.close();
});

beforeEach(() => {
  be.clear();
  resetAppState();
  // Start-up runs before any screen is drawn; the refused sign-in checks below expect an empty
  // route stack under this condition.
  nav.uiRunning = false;
  nav.setRoutes(["/", "/my/account/login"]);
});

/**
 * `over` is spread last, so a test's fields win over these defaults; a nested value such as region
 * is replaced whole, not merged.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 12,
  mobile: "13800000001",
  name: "张三",
  departmentName: "物业部",
  positionName: "门岗",
  headImg: "http://res.test/a.png",
  token: "",
  appConfig: "",
  permission: ["APP_OLD"],
  region: [{ id: 3, name: "一期", logo: "" }],
  ...over,
});

const config = {
  appVersion: 7,
  appVersionIntro: "新版本",
  licenseAgreement: "L",
  privacyAgreement: "P",
  repairPublicDamageTag: ["漏水"],
  repairPrivateDamageTag: [],
  residentCareTag: [],
  residentLiveTag: [],
  communityPositionTag: [],
  payManualType: [{ id: 1, name: "现金" }],
};

/** A signed-in user stored as an earlier run left it: the document without token, the token apart. */
function storeUser(token = "old-token") {
  const doc = {
    userInfo: user(),
    lastLogin: "13800000001",
    colockRegion: null,
    currRegion: null,
    lastLoginTime: 0,
    lastParkId: 0,
    isFirst: false,
    parkingGuardStatus: false,
    parkingGuardTime: "",
    permission: [],
  };
  fakeStorage.preset(PROFILE_KEY, JSON.stringify(doc));
  fakeSecureStore.preset(TOKEN_KEY, token);
  // The exact stored text is returned so that a test can prove the document was left untouched,
  // character for character.
  return JSON.stringify(doc);
}

/**
 * Counts only writes of the profile document, so that saving the configuration does not disturb
 * the expectations.
 */
const profileWrites = () => fakeStorage.writes.filter((w) => w.op === "set" && w.key === PROFILE_KEY);

describe("initServices: start-up", () => {
  it("first start: a fresh profile, the configuration cached, no sign-in check", async () => {
    be.setReply("/config", { code: 200, message: "", data: config });
    await initServices({ api: { baseURL: be.url } });
    expect(Global.profile.isFirst).toBe(true);
    expect(Global.profile.isLogin).toBe(false);
    expect(() => api()).not.toThrow();
    // A fresh profile is not signed in, so the chain ends after the configuration and the check is
    // never sent.
    expect(be.requests.map((r) => r.path)).toEqual(["/config"]);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(be.requests[0].json as object)).toEqual([
      "deviceBrand",
      "deviceModel",
      "sysVersion",
      "deviceID",
    ]);
    expect(be.requests[0].headers["user-token"]).toBeUndefined();
    expect(Global.cache.dictionaryConfig?.appVersion).toBe(7);
    // The test polls for the stored copy instead of assuming it is written by the time
    // initServices resolves.
    await vi.waitFor(() => expect(fakeStorage.peek(DICTIONARY_CONFIG_KEY)).not.toBeNull());
    // The full reply also carries the tag lists and payment types; toEqual shows that the stored
    // copy holds just these four fields.
    expect(JSON.parse(fakeStorage.peek(DICTIONARY_CONFIG_KEY)!)).toEqual({
      appVersion: 7,
      appVersionIntro: "新版本",
      licenseAgreement: "L",
      privacyAgreement: "P",
    });
  });

  it("a stored user without network: both requests fail with -1, start-up finishes, the user stays", async () => {
    const before = storeUser();
    // The spy still calls the real method, so its recorded result is the promise that checkUser
    // returned, awaited below for -1.
    const check = vi.spyOn(GlobalAction, "checkUser");
    await initServices({ api: { baseURL: await closedPortUrl() } });
    expect(check).toHaveBeenCalledOnce();
    await expect(check.mock.results[0].value).resolves.toBe(-1);
    expect(Global.profile.isLogin).toBe(true);
    expect(Global.profile.userInfo.token).toBe("old-token");
    expect(Global.cache.dictionaryConfig).toBeNull();
    expect(profileWrites()).toEqual([]);
    expect(fakeStorage.peek(PROFILE_KEY)).toBe(before);
    check.mockRestore();
  });

  it("check 200: the new token is sent from then on, the reply's user replaces the stored one and is saved", async () => {
    storeUser();
    // With the configuration refused, the run also shows that this failure does not keep the
    // sign-in check from being sent.
    be.setReply("/config", { code: 500, message: "busy" });
    be.setReply("/operator/check", {
      code: 200,
      message: "",
      data: user({
        token: "new-token",
        name: "李四",
        permission: ["APP_NEW"],
        region: [{ id: 9, name: "二期", logo: "" }],
      }),
    });
    await initServices({ api: { baseURL: be.url } });
    const check = be.requestsTo("/operator/check")[0];
    // The check itself still carries the stored token, because the new one arrives only in its
    // reply.
    expect(check.headers["user-token"]).toBe("old-token");
    expect(check.text).toBe("");
    expect(Global.profile.userInfo.name).toBe("李四");
    expect(Global.profile.userInfo.region.map((r) => r.id)).toEqual([9]);

    // Saving may finish after start-up does, so the write is waited for before the stored document
    // is parsed.
    await vi.waitFor(() => expect(profileWrites()).toHaveLength(1));
    const saved = JSON.parse(fakeStorage.peek(PROFILE_KEY)!);
    expect(saved.userInfo).toMatchObject({
      id: 12,
      name: "李四",
      permission: ["APP_NEW"],
      region: [{ id: 9 }],
    });
    // The token goes to the secure store under its own key, apart from the profile document.
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("new-token");

    be.setReply("/config", { code: 200, message: "", data: config });
    await GlobalAction.getBaseData();
    // The first /config request went out during start-up, before the check; the last one is the
    // request that must carry the new token.
    expect(be.requestsTo("/config").at(-1)!.headers["user-token"]).toBe("new-token");
  });

  it.each([9001, 9002, 403])(
    "check %s changes nothing and opens no screen while the UI is not running",
    async (code) => {
      const before = storeUser();
      be.setReply("/operator/check", { code, message: "登录已过期" });
      await initServices({ api: { baseURL: be.url } });
      expect(nav.stack).toEqual([]);
      expect(Global.profile.isLogin).toBe(true);
      expect(Global.profile.userInfo.name).toBe("张三");
      expect(profileWrites()).toEqual([]);
      // Neither memory nor storage may change: a refused check at this point leaves the user
      // signed in with the old token, as the next request's header confirms.
      expect(fakeStorage.peek(PROFILE_KEY)).toBe(before);
      be.setReply("/config", { code: 200, message: "", data: config });
      await GlobalAction.getBaseData();
      expect(be.requestsTo("/config").at(-1)!.headers["user-token"]).toBe("old-token");
    },
  );

  it("a check 200 without a user changes nothing", async () => {
    storeUser();
    // The reply succeeds but has no data, so there is no user to put in place of the stored one.
    be.setReply("/operator/check", { code: 200, message: "" });
    await initServices({ api: { baseURL: be.url } });
    expect(Global.profile.userInfo.name).toBe("张三");
    expect(profileWrites()).toEqual([]);
  });

  it("failing device services still reach the end with a fresh profile and a client", async () => {
    // Failed start-up steps are logged through console.error; the mock keeps that expected output
    // out of the test run.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    fakeStorage.failWith = new Error("store broken");
    fakeAppInfo.failWith = new Error("no device info");
    be.setReply("/config", { code: 200, message: "", data: config });
    await initServices({ api: { baseURL: be.url } });
    expect(Global.profile.isFirst).toBe(true);
    expect(() => api()).not.toThrow();
    // the configuration is still asked for, with empty device fields
    expect(be.requestsTo("/config")[0].json).toEqual({
      deviceBrand: "",
      deviceModel: "",
      sysVersion: "",
      deviceID: "",
    });
    expect(Global.cache.dictionaryConfig?.appVersion).toBe(7);
    err.mockRestore();
  });

  it("an unreadable stored profile gives a fresh profile and no check", async () => {
    // The text is cut off and cannot be parsed as JSON. The profile that replaces it is not signed
    // in, so no check follows.
    fakeStorage.preset(PROFILE_KEY, "{not json");
    await initServices({ api: { baseURL: be.url } });
    expect(Global.profile.isFirst).toBe(true);
    expect(be.requestsTo("/operator/check")).toEqual([]);
  });
});

describe("initServices: configuration request", () => {
  // Runs after the file-wide reset. Start-up is needed first because it registers the client that
  // getBaseData uses; clearing afterwards drops its requests, so index 0 below is the test's own.
  beforeEach(async () => {
    await initServices({ api: { baseURL: be.url } });
    be.clear();
  });

  // Android joins name and model, "venus" and "M2011K2C" giving "venus-M2011K2C", and builds the
  // version from platform, release and SDK level, giving "android-13-33". The other two send model
  // and version as they are.
  it.each([
    [
      "android",
      {
        platform: "android",
        brand: "Xiaomi",
        name: "venus",
        model: "M2011K2C",
        osVersion: "13",
        androidSdkInt: 33,
      },
      { deviceBrand: "Xiaomi", deviceModel: "venus-M2011K2C", sysVersion: "android-13-33", deviceID: "" },
    ],
    [
      "ios",
      {
        platform: "ios",
        brand: "Apple",
        name: "iPhone",
        model: "iPhone14,2",
        osVersion: "17.1",
        androidSdkInt: 0,
      },
      { deviceBrand: "Apple", deviceModel: "iPhone14,2", sysVersion: "17.1", deviceID: "" },
    ],
    [
      "the browser",
      {
        platform: "web",
        brand: "Google Inc.",
        name: "",
        model: "Chrome",
        osVersion: "10.0",
        androidSdkInt: 0,
      },
      { deviceBrand: "Google Inc.", deviceModel: "Chrome", sysVersion: "10.0", deviceID: "" },
    ],
  ])("on %s sends the device fields", async (label, device, body) => {
    fakeAppInfo.device = { ...fakeAppInfo.device, ...(device as object) } as typeof fakeAppInfo.device;
    be.setReply("/config", { code: 200, message: "", data: config });
    await GlobalAction.getBaseData();
    // Comparing the raw text rather than parsed JSON also fixes the order of the keys in the body.
    expect(be.requestsTo("/config")[0].text).toBe(JSON.stringify(body));
    expect(Global.androidSdkInt).toBe(label === "android" ? 33 : 0);
  });

  // The replies are set inside functions because this table is built while the tests are being
  // collected, before beforeAll has assigned `be`. The second case fails to parse because
  // appVersion is a string instead of a number.
  it.each([
    ["a refusal", () => be.setReply("/config", { code: 500, message: "busy" })],
    [
      "a reply that does not parse",
      () => be.setReply("/config", { code: 200, message: "", data: { appVersion: "7" } }),
    ],
    ["a server error", () => be.setRaw("/config", 503, "down")],
  ])("%s keeps the earlier configuration and stored copy", async (_label, arrange) => {
    // A good configuration is loaded and stored first, so that there is something for the failing
    // request to lose.
    be.setReply("/config", { code: 200, message: "", data: config });
    await GlobalAction.getBaseData();
    const cached = Global.cache.dictionaryConfig;
    await vi.waitFor(() => expect(fakeStorage.peek(DICTIONARY_CONFIG_KEY)).not.toBeNull());
    const stored = fakeStorage.peek(DICTIONARY_CONFIG_KEY);
    arrange();
    await GlobalAction.getBaseData();
    // toBe compares identity: the cached object itself must survive, not merely an equal copy.
    expect(Global.cache.dictionaryConfig).toBe(cached);
    expect(fakeStorage.peek(DICTIONARY_CONFIG_KEY)).toBe(stored);
  });
});
