/*
 * Checks the settings logic: the push switch, which must outlive the logic instance and a restart,
 * and signing out, which must empty the device only after the server agrees. Before each test a
 * signed-in user is placed in memory, in the API client and in the fake stores, so a test can show
 * what is removed and what stays. Sign-out goes from the confirmation dialog through the request
 * to a status dialog, then the clean-up and the shell route. Fake timers carry the tests past the
 * time that status is shown.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { ACTIVE_FUN_LIST_KEY, Global, PROFILE_KEY, TOKEN_KEY } from "../../../common/global";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { registry } from "../../../framework/registry";
import { UserInfoDTO, UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { fakePush } from "../../../platform/push/fake";
import { fakeSecureStore } from "../../../platform/secureStore/fake";
import { fakeStorage } from "../../../platform/storage/fake";
import { api } from "../../../services/APIService";
import { JPushService } from "../../../services/JPushService";
import { LOGOUT_CONFIRM, SettingLogic } from "./SettingLogic";

const MOBILE = "13800000001";
const region = (id: number, name: string) => Object.assign(new UserRegionInfoDTO(), { id, name });
/**
 * Gives storage writes that were started but not awaited 20 ms to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

const be = controllerBackend({ regions: null });

beforeEach(async () => {
  fakePush.reset("web");
  // Signing out deletes the push alias, so the service is registered around the fake, whose calls
  // can be inspected.
  registry.put(new JPushService(fakePush), { permanent: true });
  void nav.toNamed("/my/setting");
  // A signed-in user, stored as sign-in stores one.
  const p = Global.profile;
  p.isFirst = false;
  p.lastLogin = MOBILE;
  p.lastParkId = 9;
  p.userInfo = Object.assign(new UserInfoDTO(), {
    id: 5,
    mobile: MOBILE,
    name: "李明",
    token: "tok-5",
    region: [region(101, "翠湖花园")],
  });
  p.currRegion = region(101, "翠湖花园");
  p.colockRegion = region(101, "翠湖花园");
  p.permission = ["APP_CAR_LIST"];
  // The API client holds its own copy of the token, apart from the profile, so both are filled.
  api().updateAPIToken("tok-5");
  Global.save();
  Global.storageSave(ACTIVE_FUN_LIST_KEY, [{ title: "x" }]);
  // The set-up's own writes must land before the log is cleared. Otherwise they would show up
  // among the writes a test expects.
  await settle();
  fakeStorage.writes = [];
});

/** The confirmation's element, as the overlay would draw it. */
function dialogElement(): ReactElement<{ onConfirm: () => void; onCancel: () => void }> {
  // Calls the dialog's render function by hand, with a close callback tied to this dialog's id, so
  // tests can press its buttons through the props without a DOM.
  const d = overlay.dialog!;
  return d.render((v) => overlay.closeDialog(v, d.id)) as ReactElement<{
    onConfirm: () => void;
    onCancel: () => void;
  }>;
}

describe("SettingLogic: the push switch", () => {
  it("starts on; the user's choice is kept across visits and restarts, and touches nothing else", async () => {
    expect(new SettingLogic().notifyEnabled).toBe(true);
    const logic = new SettingLogic();
    logic.switchNotifyChange(false);
    expect(logic.notifyEnabled).toBe(false);
    expect(new SettingLogic().notifyEnabled).toBe(false);
    expect(fakePush.ops()).not.toContain("deleteAlias");
    // The choice is stored in the background. Resetting too early would make the restart read a
    // store that does not have it yet.
    await settle();
    // A restart: a new process reads the device store again.
    Global.reset();
    await Global.init();
    const again = new SettingLogic();
    expect(again.notifyEnabled).toBe(false);
    again.switchNotifyChange(true);
    await settle();
    Global.reset();
    await Global.init();
    expect(new SettingLogic().notifyEnabled).toBe(true);
  });
});

describe("SettingLogic: signing out", () => {
  it("asks first; 取消 closes the dialog and sends nothing", async () => {
    const logic = new SettingLogic();
    logic.logout();
    expect(overlay.dialog?.text).toBe(LOGOUT_CONFIRM);
    expect(overlay.dialog?.dismissible).toBe(true);
    dialogElement().props.onCancel();
    await settle();
    expect(overlay.dialog).toBeNull();
    expect(be.requests).toHaveLength(0);
    expect(Global.profile.isLogin).toBe(true);
  });

  // One shared list records the calls of several objects, so their order can be compared as a
  // whole. Removing, saving and navigating still run for real, because their results are checked
  // at the end, while the token update and the alias deletion are replaced.
  it("on a good reply empties the device in order, then opens '/' alone", async () => {
    be.setReply("/operator/logout", { code: 200, message: "退出成功" });
    const steps: string[] = [];
    const remove = Global.reomveStorage.bind(Global);
    vi.spyOn(Global, "reomveStorage").mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
    const save = Global.save.bind(Global);
    vi.spyOn(Global, "save").mockImplementation(() => {
      steps.push(`save id=${Global.profile.userInfo.id} permission=${Global.profile.permission.length}`);
      save();
    });
    vi.spyOn(api(), "updateAPIToken").mockImplementation((t) => void steps.push(`token "${t}"`));
    // Two marks with a wait between them: if navigation did not await the deletion, "open /" would
    // land before "alias deleted".
    vi.spyOn(fakePush, "deleteAlias").mockImplementation(async () => {
      steps.push("alias deleting");
      await settle();
      steps.push("alias deleted");
    });
    const offAll = nav.offAllNamed.bind(nav);
    vi.spyOn(nav, "offAllNamed").mockImplementation((name, arg) => {
      steps.push(`open ${name}`);
      return offAll(name, arg);
    });

    const logic = new SettingLogic();
    logic.logout();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Called directly instead of through the dialog's button, which leaves a promise to await once
    // the clock has been moved.
    const done = logic.confirmLogout();
    // The indicator shows above the still-open dialog until the reply.
    expect(overlay.loading).not.toBeNull();
    expect(overlay.dialog?.text).toBe(LOGOUT_CONFIRM);
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("退出成功"));
    expect(overlay.loading).toBeNull();
    // The server has agreed and its message is showing, yet nothing is erased until that status
    // has had its time. The 2000 ms below cover it, along with the 20 ms of the alias deletion.
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await done;

    // The profile is removed first and then saved again in its emptied form, with id null and no
    // permissions. In the opposite order the removal would also lose the last mobile, the park id
    // and the first-start flag, which have to survive.
    expect(steps).toEqual([
      "remove activeFunList",
      "remove profile",
      "save id=null permission=0",
      'token ""',
      "alias deleting",
      "alias deleted",
      "open /",
    ]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    await settle();
    const doc = JSON.parse(fakeStorage.peek(PROFILE_KEY)!);
    expect(doc.userInfo).toMatchObject({ id: null, token: "", region: [] });
    expect(doc.currRegion).toMatchObject({ id: 0, name: "", logo: "" });
    expect(doc.colockRegion).toMatchObject({ id: 0, name: "", logo: "" });
    expect(doc).toMatchObject({ permission: [], lastLogin: MOBILE, isFirst: false, lastParkId: 9 });
    expect(fakeStorage.peek(ACTIVE_FUN_LIST_KEY)).toBeNull();
    expect(Global.getStorage()).toBeNull();
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBeNull();
    // The log was cleared after set-up, so these three are the sign-out's own writes, and the
    // emptied profile is the last of them.
    expect(fakeStorage.writes.map((w) => `${w.op} ${w.key}`)).toEqual([
      "remove activeFunList",
      "remove profile",
      "set profile",
    ]);
  });

  // The sign-out request itself must still carry the token, so it is cleared only afterwards. A
  // later request then shows the empty header.
  it("sends no token after signing out", async () => {
    be.setReply("/operator/logout", { code: 200, message: "" });
    be.setReply("/config", { code: 200, message: "" });
    const logic = new SettingLogic();
    logic.logout();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const done = logic.confirmLogout();
    // The reply's message is empty here, so the wait goes by the dialog's kind instead of its
    // text.
    await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("status-done"));
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await done;
    expect(be.requestsTo("/operator/logout")[0].headers["user-token"]).toBe("tok-5");
    await api().getBaseData("", "", "");
    expect(be.requestsTo("/config")[0].headers["user-token"]).toBe("");
    expect(fakePush.ops()).toContain("deleteAlias");
  });

  // The first case is a readable reply that refuses and brings its own message. The second is a
  // 502 whose body is not JSON, so the general server message appears instead.
  it.each([
    ["a refusal", () => be.setReply("/operator/logout", { code: 500, message: "退出失败" }), "退出失败"],
    ["no connection", () => be.setRaw("/operator/logout", 502, "bad gateway"), "服务器异常，请稍后再试！"],
  ])("on %s shows the message and stays signed in", async (_n, arrange, message) => {
    arrange();
    const logic = new SettingLogic();
    logic.logout();
    await dialogElement().props.onConfirm();
    await vi.waitFor(() => expect(overlay.toast?.text).toBe(message));
    expect(overlay.dialog).toBeNull();
    expect(overlay.loading).toBeNull();
    expect(Global.profile.isLogin).toBe(true);
    expect(api().token).toBe("tok-5");
    expect(nav.currentRoute).toBe("/my/setting");
    await settle();
    // An empty log shows that no clean-up step reached the storage, not merely that the values
    // look the same afterwards.
    expect(fakeStorage.writes).toEqual([]);
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("tok-5");
    expect(fakePush.ops()).not.toContain("deleteAlias");
  });

  it("ignores 确定 while the request is under way", async () => {
    // The delay keeps the first request open while the second call is made. That call has to
    // return without sending, which leaves one request in total.
    be.setReply("/operator/logout", { code: 500, message: "x" }, { delay: 20 });
    const logic = new SettingLogic();
    logic.logout();
    const first = logic.confirmLogout();
    await logic.confirmLogout();
    await first;
    expect(be.requestsTo("/operator/logout")).toHaveLength(1);
  });
});
