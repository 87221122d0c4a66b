/*
 * Drives LoginLogic against a fake backend, fake storage and a fake push platform, and checks what
 * a sign-in leaves behind in each. Each case sets a reply for /operator/login, builds a filled
 * form with makeLogic, awaits login and then looks at the requests, the toast, Global.profile, the
 * stored profile and the route stack. Writes to storage are queued, so cases that look at storage
 * first wait for settle. The first group covers the form, the second refused replies, the third
 * the full sequence and its variants.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { ACTIVE_FUN_LIST_KEY, Global, PROFILE_KEY } from "../../../common/global";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { fakePush } from "../../../platform/push/fake";
import { fakeStorage } from "../../../platform/storage/fake";
import { api } from "../../../services/APIService";
import { JPushService } from "../../../services/JPushService";
import { AGREE_FIRST, LoginLogic, MOBILE_INVALID } from "./LoginLogic";

const MOBILE = "13800000001";

/**
 * Data of a good login reply. The overrides are spread last, so a given key replaces the whole
 * default: region: [] removes both regions instead of merging with them.
 */
function userJson(over: Record<string, unknown> = {}) {
  return {
    id: 11,
    mobile: MOBILE,
    name: "王小明",
    departmentName: "工程部",
    positionName: "主管",
    token: "tok-new",
    region: [
      { id: 3, name: "一号小区", logo: "" },
      { id: 4, name: "二号小区", logo: "" },
    ],
    appConfig: "",
    permission: ["APP_WORK_REPAIR_LIST"],
    ...over,
  };
}

const region = (id: number, name: string) => Object.assign(new UserRegionInfoDTO(), { id, name });

/** Lets the store's write queue land. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Reads the profile as it reached storage, not the one in memory. With nothing stored, the text
 * "null" is parsed and the result is null.
 */
function storedProfile() {
  return JSON.parse(fakeStorage.peek(PROFILE_KEY) ?? "null");
}

const be = controllerBackend({ regions: null });

// Each case starts on the login route, so a refused sign-in can be seen to stay there and a good
// one to leave it. The push service is registered here because the sign-in sets its alias through
// it.
beforeEach(() => {
  fakePush.reset("web");
  registry.put(new JPushService(fakePush), { permanent: true });
  void nav.offAllNamed("/my/account/login");
  Global.profile.isFirst = false;
});

/**
 * onInit has to run before the fields are filled: it writes the last sign-in's number into the
 * mobile field and would overwrite the one given here.
 */
function makeLogic(mobile = MOBILE, password = "123456", agreed = true) {
  const logic = new LoginLogic();
  logic.onInit();
  logic.loginNameController.text = mobile;
  logic.passwordController.text = password;
  logic.agreed = agreed;
  return logic;
}

describe("LoginLogic: the form", () => {
  it("starts with the mobile number of the last sign-in", () => {
    // onInit copies this value into the field, so it must be set before the logic is initialised.
    Global.profile.lastLogin = "13900000002";
    const logic = new LoginLogic();
    logic.onInit();
    expect(logic.loginNameController.text).toBe("13900000002");
    expect(logic.agreed).toBe(false);
    expect(logic.passwordHidden).toBe(true);
  });

  // Columns are the case name, mobile, agreement tick, expected field message and expected toast.
  // A field message of "" means the number passed the check, and a null toast means none was
  // shown.
  it.each([
    ["10 digits", "1380000000", true, MOBILE_INVALID, null],
    ["12 digits", "138000000012", true, MOBILE_INVALID, null],
    ["a letter", "1380000000a", true, MOBILE_INVALID, null],
    ["empty", "", true, MOBILE_INVALID, null],
    // The field check comes first: no agreement toast for a bad number.
    ["bad number, not agreed", "123", false, MOBILE_INVALID, null],
    ["good number, not agreed", MOBILE, false, "", AGREE_FIRST],
  ])("refuses %s without a request", async (_name, mobile, agreed, fieldMessage, toast) => {
    const logic = makeLogic(mobile, "123456", agreed);
    await logic.login();
    expect(logic.loginNameError).toBe(fieldMessage);
    expect(overlay.toast?.text ?? null).toBe(toast);
    // Both refusals come before signIn is called, so the backend must have seen nothing at all.
    expect(be.requests).toHaveLength(0);
  });

  // validate looks at the mobile number alone, so an empty password passes the form and it is the
  // server that refuses it. The 500 reply ends the sign-in right after the request under test.
  it("sends an empty password as an empty text, with type 1 and an empty code", async () => {
    be.setReply("/operator/login", { code: 500, message: "密码错误" });
    await makeLogic(MOBILE, "").login();
    expect(be.requestsTo("/operator/login")[0].json).toEqual({
      type: 1,
      mobile: MOBILE,
      password: "",
      code: "",
    });
  });

  it("eye button only flips whether the password shows", () => {
    const logic = makeLogic(MOBILE, "secret");
    logic.togglePasswordHidden();
    expect(logic.passwordHidden).toBe(false);
    expect(logic.passwordController.text).toBe("secret");
  });
});

describe("LoginLogic: a refused sign-in", () => {
  // The second row has a success code but no data, and it must end like a refusal, with the
  // general server message in place of the reply's own text.
  it.each([
    ["refusal", { code: 500, message: "密码错误" }, "密码错误"],
    // A good code without a user cannot sign anyone in.
    ["code 200 without data", { code: 200, message: "成功" }, "服务器异常，请稍后再试！"],
  ])("%s: shows the message, stores nothing, keeps the form", async (_n, reply, message) => {
    be.setReply("/operator/login", reply);
    const logic = makeLogic();
    await logic.login();
    // The checks below are mostly for things that did not happen. Without this wait a queued write
    // could land after them and go unnoticed.
    await settle();
    expect(overlay.loading).toBeNull();
    expect(overlay.toast?.text).toBe(message);
    expect(Global.profile.isLogin).toBe(false);
    expect(Global.profile.lastLogin).toBe("");
    expect(fakeStorage.peek(PROFILE_KEY)).toBeNull();
    expect(fakePush.ops()).not.toContain("setAlias");
    expect(nav.currentRoute).toBe("/my/account/login");
    expect(logic.loginNameController.text).toBe(MOBILE);
  });

  it("a transport failure is handled like a refusal", async () => {
    await makeLogic().login(); // no reply set: 404, read as a server fault
    expect(overlay.toast?.text).toBe("服务器异常，请稍后再试！");
    expect(Global.profile.isLogin).toBe(false);
  });
});

describe("LoginLogic: a good sign-in", () => {
  // Wraps each side effect in a spy that logs the call and then runs the real one, so both the
  // order and the final state can be checked. Several entries also record part of the profile at
  // the moment of the call, which shows what had already been set by then.
  it("stores the user, token, functions and alias in order, then opens '/' alone", async () => {
    const funs = [{ title: "待派工单", pic: "res/images/allFun/1.png", status: true, path: "/x", id: 1 }];
    be.setReply("/operator/login", {
      code: 200,
      message: "",
      data: userJson({ appConfig: JSON.stringify(funs) }),
    });
    // A gate-duty region with a real id makes the sequence replace the current region, which is
    // why a second save with 7 is expected.
    Global.profile.colockRegion = region(7, "七号小区");
    const log: string[] = [];
    const client = api();
    // The original is taken before the spy replaces it. Calling client.updateAPIToken inside the
    // spy would call the spy again without end.
    const updateToken = client.updateAPIToken.bind(client);
    vi.spyOn(client, "updateAPIToken").mockImplementation((t) => {
      log.push(`token:${t}:user=${Global.profile.userInfo.id}`);
      updateToken(t);
    });
    // Kept without bind and later called bare, unlike the client, push and nav methods, so it has
    // to work without a receiver.
    const storageSave = Global.storageSave;
    vi.spyOn(Global, "storageSave").mockImplementation((k, v) => {
      log.push(`storageSave:${k}:user=${Global.profile.userInfo.id}:last=${Global.profile.lastLogin}`);
      storageSave(k, v);
    });
    const setAlias = fakePush.setAlias.bind(fakePush);
    vi.spyOn(fakePush, "setAlias").mockImplementation((a) => {
      log.push(`alias:${a}`);
      return setAlias(a);
    });
    const save = Global.save;
    vi.spyOn(Global, "save").mockImplementation(() => {
      log.push(`save:curr=${Global.profile.currRegion?.id}`);
      save();
    });
    const offAll = nav.offAllNamed.bind(nav);
    vi.spyOn(nav, "offAllNamed").mockImplementation((name, arg) => {
      log.push(`offAll:${name}`);
      return offAll(name, arg);
    });

    const logic = makeLogic();
    await logic.login();
    await settle();

    // The token is set while the profile still has no user (null). By the time the functions are
    // stored, user 11 and the last number are in place; then comes the alias. The profile is saved
    // with region 0 and again with region 7, and the route opens last, so the home screen starts
    // on a complete profile.
    expect(log).toEqual([
      "token:tok-new:user=null",
      `storageSave:${ACTIVE_FUN_LIST_KEY}:user=11:last=${MOBILE}`,
      `alias:${MOBILE}`,
      "save:curr=0",
      "save:curr=7",
      "offAll:/",
    ]);
    expect(client.token).toBe("tok-new");
    expect(JSON.parse(fakeStorage.peek(ACTIVE_FUN_LIST_KEY)!)).toEqual(funs);
    const doc = storedProfile();
    expect(doc.userInfo.id).toBe(11);
    expect(doc.lastLogin).toBe(MOBILE);
    expect(doc.currRegion.id).toBe(7);
    expect(logic.regionName).toBe("七号小区");
    // A stack of one entry shows that the login screen was removed, so going back cannot return to
    // it.
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    expect(overlay.loading).toBeNull();
  });

  // Three kinds of unusable text: nothing, a parse failure, and valid JSON of the wrong shape.
  // None of them may stop the sign-in.
  it.each([
    ["empty", ""],
    ["not JSON", "{broken"],
    ["not a list", '{"title":"x"}'],
  ])(
    "an appConfig that is %s leaves the stored functions alone and still signs in",
    async (_n, appConfig) => {
      fakeStorage.preset(ACTIVE_FUN_LIST_KEY, "[]");
      be.setReply("/operator/login", { code: 200, message: "", data: userJson({ appConfig }) });
      await makeLogic().login();
      await settle();
      expect(fakeStorage.peek(ACTIVE_FUN_LIST_KEY)).toBe("[]");
      // The stored text alone could not tell an untouched value from one rewritten as "[]", so the
      // write log is checked as well.
      expect(fakeStorage.writes.filter((w) => w.key === ACTIVE_FUN_LIST_KEY)).toEqual([]);
      // Nothing half-done: the whole sign-in went through.
      expect(storedProfile().userInfo.id).toBe(11);
      expect(api().token).toBe("tok-new");
      expect(fakePush.ops()).toContain("setAlias");
      expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    },
  );

  // Columns are the gate-duty region, the current region before sign-in, then the expected current
  // id and shown name. In the last row 7 wins over 4; in the first, the blank gate-duty region
  // leaves 4 in place.
  it.each([
    [
      "no gate-duty region: the chosen region stays",
      UserRegionInfoDTO.blank(),
      region(4, "二号小区"),
      4,
      "二号小区",
    ],
    ["no region at all: the first region's name", UserRegionInfoDTO.blank(), null, 0, "一号小区"],
    [
      "a gate-duty region becomes the current one",
      region(7, "七号小区"),
      region(4, "二号小区"),
      7,
      "七号小区",
    ],
  ])("%s", async (_n, clock, current, expectedId, expectedName) => {
    be.setReply("/operator/login", { code: 200, message: "", data: userJson() });
    Global.profile.colockRegion = clock;
    Global.profile.currRegion = current;
    const logic = makeLogic();
    await logic.login();
    await settle();
    // A missing region and one without an id both count as 0 here, which is what the row without
    // any region expects, in memory and in storage alike.
    expect(Global.profile.currRegion?.id ?? 0).toBe(expectedId);
    expect(storedProfile().currRegion?.id ?? 0).toBe(expectedId);
    expect(logic.regionName).toBe(expectedName);
  });

  it("a user without regions signs in like any other", async () => {
    be.setReply("/operator/login", { code: 200, message: "", data: userJson({ region: [] }) });
    const logic = makeLogic();
    await logic.login();
    // With an empty region list there is no first region to take a name from, so the name stays
    // empty and the route still opens.
    expect(logic.regionName).toBe("");
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("ignores a second tap while the reply is awaited", async () => {
    be.setReply("/operator/login", { code: 200, message: "", data: userJson() }, { delay: 50 });
    const logic = makeLogic();
    // Both calls start in the same turn and the 50 ms delay holds the reply back, so a count of 1
    // shows that the second call sent nothing.
    await Promise.all([logic.login(), logic.login()]);
    expect(be.requestsTo("/operator/login")).toHaveLength(1);
  });

  it("the next visit shows the number just signed in with", async () => {
    be.setReply("/operator/login", { code: 200, message: "", data: userJson() });
    await makeLogic().login();
    // A new instance shares nothing with the first but Global.profile, so the number must come
    // from lastLogin. onInit fills no password, so that field starts empty.
    const next = new LoginLogic();
    next.onInit();
    expect(next.loginNameController.text).toBe(MOBILE);
    expect(next.passwordController.text).toBe("");
  });
});
