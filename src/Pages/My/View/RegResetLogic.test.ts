/*
 * Checks the registration and password recovery logic against a fake backend, with no screen
 * drawn. A test opens the route with an argument, fills the controllers as a user would, submits,
 * and then looks at the request body, the toast and the navigation stack. Registration is followed
 * further, into the API token, the global profile and both fake stores. Stored values are written
 * in the background, so they are read after a short wait, while the values in memory can be
 * checked at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { Global, PROFILE_KEY, TOKEN_KEY } from "../../../common/global";
import { openByName } from "../../../common/openByName";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { createForEntry } from "../../../framework/page";
import { AccountOPType } from "../../../model/CommonEnum";
import { fakeSecureStore } from "../../../platform/secureStore/fake";
import { fakeStorage } from "../../../platform/storage/fake";
import { api } from "../../../services/APIService";
import { CODE_FAILED, PASSWORDS_DIFFER, RESET_FAILED } from "./EditPasswordForm";
import { AGREE_FIRST, REGISTER_DONE, RegResetLogic, TITLE_REGISTER, TITLE_RESET } from "./RegResetLogic";

const MOBILE = "13900000009";

const be = controllerBackend({ regions: null });

// The stack starts with the login screen alone, so a later stack of just "/" shows that both login
// and this form were removed.
beforeEach(() => {
  void nav.offAllNamed("/my/account/login");
  Global.profile.isFirst = false;
});

/**
 * The route has to be pushed first: the logic takes its argument from its own entry, which is the
 * one on top here. The title checks below rely on onInit having run by the time this returns.
 */
function open(argument?: unknown): RegResetLogic {
  void openByName(ROUTES.REGRESET, argument);
  return createForEntry(nav.top!, RegResetLogic, () => new RegResetLogic());
}

/**
 * The defaults pass the form's checks and the agreement, so a test overrides just the field it
 * wants to fail.
 */
function fill(logic: RegResetLogic, opts: { confirm?: string; agreed?: boolean } = {}) {
  logic.loginNameController.text = MOBILE;
  logic.codeController.text = "1234";
  logic.passwordController.text = "secret1";
  logic.confirmPasswordController.text = opts.confirm ?? "secret1";
  logic.agreed = opts.agreed ?? true;
}

/**
 * Waits 20 ms of real time for storage writes that the logic starts but does not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("RegResetLogic: the mode", () => {
  // The last column is the number sent with the code request: 1 for registration, 3 for recovery.
  // The text "reset" is not the recovery value, so it falls back to registration like a missing
  // argument.
  it.each([
    ["no argument", undefined, AccountOPType.register, TITLE_REGISTER, 1],
    ["register", AccountOPType.register, AccountOPType.register, TITLE_REGISTER, 1],
    ["resetPasswd", AccountOPType.resetPasswd, AccountOPType.resetPasswd, TITLE_RESET, 3],
    ["an unknown value", "reset", AccountOPType.register, TITLE_REGISTER, 1],
  ])("%s: operation, title and the code's type", async (_n, arg, op, title, type) => {
    // Set before the screen is opened, because the mobile field is prefilled from it during
    // initialisation.
    Global.profile.lastLogin = "13800000001";
    be.setReply("/operator/code", { code: 200, message: "" });
    const logic = open(arg);
    expect([logic.opType, logic.title, logic.loginNameController.text]).toEqual([op, title, "13800000001"]);
    await logic.getCode();
    expect(be.requestsTo("/operator/code")[0].json).toEqual({ mobile: "13800000001", type });
    nav.back();
  });

  it("shows a refused code request with its message", async () => {
    be.setReply("/operator/code", { code: 500, message: "该手机号未注册" });
    const logic = open(AccountOPType.resetPasswd);
    logic.loginNameController.text = MOBILE;
    await logic.getCode();
    expect(overlay.toast?.text).toBe(CODE_FAILED + "该手机号未注册");
    // A refused request must not start the countdown.
    expect(logic.countDown).toBe(0);
  });
});

describe("RegResetLogic: submitting", () => {
  // Both mistakes are present at the first submit, so the toast seen tells which check runs first.
  // With the passwords mended, the agreement is the one left to fail.
  it("checks the passwords before the agreement, and sends nothing for either", async () => {
    const logic = open();
    fill(logic, { confirm: "secret2", agreed: false });
    await logic.submit();
    expect(overlay.toast?.text).toBe(PASSWORDS_DIFFER);
    // Clears the first toast, so the next one read comes from the second submit.
    overlay.reset();
    logic.confirmPasswordController.text = "secret1";
    await logic.submit();
    expect(overlay.toast?.text).toBe(AGREE_FIRST);
    expect(be.requests).toHaveLength(0);
  });

  it("registers: token, user, last mobile, saved profile, then '/' alone", async () => {
    be.setReply("/operator/reg", {
      code: 200,
      message: "",
      data: { id: 77, mobile: MOBILE, name: "新员工", departmentName: "", positionName: "", token: "t-77" },
    });
    const logic = open();
    fill(logic);
    await logic.submit();
    expect(be.requestsTo("/operator/reg")[0].json).toEqual({
      mobile: MOBILE,
      code: "1234",
      password: "secret1",
    });
    expect(api().token).toBe("t-77");
    expect(Global.profile.userInfo.id).toBe(77);
    expect(Global.profile.lastLogin).toBe(MOBILE);
    expect(overlay.toast?.text).toBe(REGISTER_DONE);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    // The profile and the token go to two different stores, the token to the secure one. Neither
    // write is finished for certain when submit resolves.
    await settle();
    expect(JSON.parse(fakeStorage.peek(PROFILE_KEY)!).userInfo.id).toBe(77);
    expect(fakeSecureStore.peek(TOKEN_KEY)).toBe("t-77");
  });

  // Registration shows the server's message as it is, whereas a refused recovery puts RESET_FAILED
  // in front. The form stays open, so the input is not lost.
  it("shows a refused registration's bare message and stays", async () => {
    be.setReply("/operator/reg", { code: 500, message: "该手机号已注册" });
    const logic = open();
    fill(logic);
    await logic.submit();
    expect(overlay.toast?.text).toBe("该手机号已注册");
    expect(nav.currentRoute).toBe(ROUTES.REGRESET);
    expect(Global.profile.isLogin).toBe(false);
  });

  // The reply carries no user or token, so there is nothing to sign in with, and the profile must
  // still count as signed out after the stack is replaced.
  it("recovers the password and opens '/' alone, signing nobody in", async () => {
    be.setReply("/operator/password/reset", { code: 200, message: "" });
    const logic = open(AccountOPType.resetPasswd);
    fill(logic);
    await logic.submit();
    expect(be.requestsTo("/operator/reg")).toHaveLength(0);
    expect(be.requestsTo("/operator/password/reset")[0].json).toEqual({
      mobile: MOBILE,
      code: "1234",
      password: "secret1",
    });
    expect(overlay.toast?.text).toBe("重置密码成功");
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    expect(Global.profile.isLogin).toBe(false);
  });

  it("shows a refused recovery with its prefix", async () => {
    be.setReply("/operator/password/reset", { code: 500, message: "验证码错误" });
    const logic = open(AccountOPType.resetPasswd);
    fill(logic);
    await logic.submit();
    expect(overlay.toast?.text).toBe(RESET_FAILED + "验证码错误");
    expect(nav.currentRoute).toBe(ROUTES.REGRESET);
  });
});
