/*
 * Drives the password change controller without its view, against a scripted backend that records
 * requests. Each test opens the route, which fills in the mobile from the last login, then sets
 * the other fields directly and calls getCode() or submit(). Results are read from the recorded
 * requests, the overlay's toast, dialog and loading state, and the current route. The countdown
 * and the success box run on faked timers, while setImmediate stays real so that replies can still
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { Global } from "../../../common/global";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { createForEntry } from "../../../framework/page";
import {
  CODE_FAILED,
  CODE_INVALID,
  MOBILE_INVALID,
  PASSWORDS_DIFFER,
  RESET_FAILED,
} from "./EditPasswordForm";
import { EditPasswordLogic } from "./EditPasswordLogic";

const MOBILE = "13800000001";

const be = controllerBackend({ regions: null });

// The settings route goes underneath first, so that going back has a screen to land on. lastLogin
// must be set before open(), because onInit() copies it into the mobile field.
beforeEach(() => {
  void nav.toNamed("/my/setting");
  Global.profile.lastLogin = MOBILE;
});

/** Opens the screen as the view does: the controller belongs to the route entry. */
function open(): EditPasswordLogic {
  // The route has to be pushed before the controller is made: nav.top must already be the entry
  // that owns it, so that leaving the route closes the controller.
  void nav.toNamed(ROUTES.EDIT_PASSWORD);
  return createForEntry(nav.top!, EditPasswordLogic, () => new EditPasswordLogic());
}

/**
 * The confirmation defaults to the password, so fill(logic, "1234", "new-pass") gives a matching
 * pair. The mobile is left as the screen opened it.
 */
function fill(logic: EditPasswordLogic, code = "1234", password = "abc123", confirm = password) {
  logic.codeController.text = code;
  logic.passwordController.text = password;
  logic.confirmPasswordController.text = confirm;
}

/** Waits for the reply of a request made under fake timers. */
async function until(cond: () => boolean) {
  // Polls on setImmediate, which the fake timers here do not replace. It gives up after 200 turns
  // without throwing, so the expectation that follows is what reports a missing reply.
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setImmediate(r));
}

describe("EditPasswordLogic: the SMS code button", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  });

  it("asks with the trimmed last mobile and type 1, then counts 60 down to 0 and stops", async () => {
    be.setReply("/operator/code", { code: 200, message: "验证码已发送" });
    const logic = open();
    expect(logic.loginNameController.text).toBe(MOBILE);
    // The blanks around the number show that getCode() trims before it validates and sends.
    logic.loginNameController.text = ` ${MOBILE} `;
    await logic.getCode();
    expect(be.requestsTo("/operator/code").map((r) => r.json)).toEqual([{ mobile: MOBILE, type: 1 }]);
    expect(overlay.loading).toBeNull();
    expect(logic.countDown).toBe(60);

    // The 59th tick leaves 60 - 59 = 1 and the 60th leaves 0. The interval is still alive then,
    // because tick() cancels it only when it finds countDown already below 1, which happens on the
    // 61st tick.
    vi.advanceTimersByTime(59_000);
    expect(logic.countDown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(logic.countDown).toBe(0);
    expect(logic.timer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(logic.timer).toBeNull();
    // The platform's HTTP client keeps timers of its own; the countdown's is gone for good.
    vi.advanceTimersByTime(10_000);
    expect([logic.countDown, logic.timer]).toEqual([0, null]);
  });

  it("sends nothing while it counts down", async () => {
    be.setReply("/operator/code", { code: 200, message: "" });
    const logic = open();
    await logic.getCode();
    vi.advanceTimersByTime(18_000);
    await logic.getCode();
    expect(be.requestsTo("/operator/code")).toHaveLength(1);
    // 60 - 18 = 42: the second call neither sent a request nor restarted the countdown.
    expect(logic.countDown).toBe(42);
  });

  it("ignores a second tap while the request is under way", async () => {
    be.setReply("/operator/code", { code: 200, message: "" });
    const logic = open();
    // Not awaited, so countDown is still 0 at the second call and codeBusy alone has to stop it.
    const first = logic.getCode();
    await logic.getCode();
    await first;
    expect(be.requestsTo("/operator/code")).toHaveLength(1);
  });

  it.each([
    ["10 digits", "1380000000"],
    ["none stored", ""],
    ["letters", "1380000000a"],
  ])("refuses %s with a toast and sends nothing", async (_name, text) => {
    const logic = open();
    logic.loginNameController.text = text;
    await logic.getCode();
    expect(overlay.toast?.text).toBe(MOBILE_INVALID);
    expect(be.requests).toHaveLength(0);
  });

  // The request is made with refusal "none", which leaves the message to getCode(). Without a
  // countdown the user can ask again at once.
  it("stays ready after a refusal and shows the server's message", async () => {
    be.setReply("/operator/code", { code: 500, message: "发送太频繁" });
    const logic = open();
    await logic.getCode();
    expect(overlay.toast?.text).toBe(CODE_FAILED + "发送太频繁");
    expect(overlay.loading).toBeNull();
    expect(logic.countDown).toBe(0);
    expect(logic.timer).toBeNull();
  });

  it("stops when the screen closes, and a new visit is ready at once", async () => {
    be.setReply("/operator/code", { code: 200, message: "" });
    const logic = open();
    await logic.getCode();
    vi.advanceTimersByTime(5000);
    // Leaving the route runs onClose(), which clears the interval; the timer count of 0 shows that
    // nothing keeps ticking for a closed screen.
    nav.back();
    expect(logic.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // A new route entry gets a new controller, so the earlier visit's remaining 55 seconds are not
    // carried over.
    const again = open();
    expect(again).not.toBe(logic);
    expect(again.countDown).toBe(0);
  });

  it("starts no countdown when the screen closed before the reply", async () => {
    be.setReply("/operator/code", { code: 200, message: "" }, { delay: 30 });
    const logic = open();
    const pending = logic.getCode();
    nav.back();
    // Real timers return before the await, since nothing here advances the fake clock and a delay
    // set on it would never end.
    vi.useRealTimers();
    await pending;
    expect(logic.countDown).toBe(0);
    expect(logic.timer).toBeNull();
  });
});

describe("EditPasswordLogic: changing the password", () => {
  // After the name, each row gives mobile, code, password and confirmation, then the expected
  // mobile message, code message and toast. The row with "138" and "12" expects both messages
  // because validate() checks both fields instead of stopping at the first. The last row passes
  // the fields, so only the password comparison speaks, through a toast.
  it.each([
    ["a 3-character code", MOBILE, "123", "abc123", "abc123", "", CODE_INVALID, null],
    ["a 5-character code", MOBILE, "12345", "abc123", "abc123", "", CODE_INVALID, null],
    ["a bad number and code", "138", "12", "abc123", "abc123", MOBILE_INVALID, CODE_INVALID, null],
    ["different passwords", MOBILE, "1234", "abc123", "abc124", "", "", PASSWORDS_DIFFER],
  ])("refuses %s before any request", async (_n, mobile, code, pw, confirm, mobileErr, codeErr, toast) => {
    const logic = open();
    logic.loginNameController.text = mobile;
    fill(logic, code, pw, confirm);
    await logic.submit();
    expect([logic.loginNameError, logic.codeError]).toEqual([mobileErr, codeErr]);
    expect(overlay.toast?.text ?? null).toBe(toast);
    expect(be.requests).toHaveLength(0);
  });

  it("sends number, code and password, shows the success box for 2 s, then closes", async () => {
    be.setReply("/operator/password/reset", { code: 200, message: "密码修改成功" });
    const logic = open();
    fill(logic, "1234", "new-pass");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    // Not awaited here: submit() settles only after the success box has closed, and that needs the
    // clock advanced below.
    const done = logic.submit();
    await until(() => overlay.dialog !== null);
    expect(be.requestsTo("/operator/password/reset").map((r) => r.json)).toEqual([
      { mobile: MOBILE, code: "1234", password: "new-pass" },
    ]);
    expect(overlay.dialog?.text).toBe("重置密码成功");
    expect(nav.currentRoute).toBe(ROUTES.EDIT_PASSWORD);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(overlay.dialog).toBeNull();
    expect(nav.currentRoute).toBe("/my/setting");
  });

  // Two empty passwords are equal, so checkForm() lets them through and the server decides.
  it("sends empty passwords as they are", async () => {
    be.setReply("/operator/password/reset", { code: 500, message: "密码不能为空" });
    const logic = open();
    fill(logic, "1234", "");
    await logic.submit();
    expect(be.requestsTo("/operator/password/reset")[0].json).toEqual({
      mobile: MOBILE,
      code: "1234",
      password: "",
    });
  });

  it("keeps the screen and the fields on a refusal", async () => {
    be.setReply("/operator/password/reset", { code: 500, message: "验证码错误" });
    const logic = open();
    // "9999" passes the local check, which looks only at the length of 4, so the refusal has to
    // come from the server.
    fill(logic, "9999", "new-pass");
    await logic.submit();
    expect(overlay.toast?.text).toBe(RESET_FAILED + "验证码错误");
    expect(overlay.loading).toBeNull();
    expect(nav.currentRoute).toBe(ROUTES.EDIT_PASSWORD);
    expect(logic.codeController.text).toBe("9999");
  });

  it("reports a transport failure the same way", async () => {
    // A raw body instead of the usual code and message: request() still yields a reply with a
    // message, so submit() takes its ordinary refusal branch.
    be.setRaw("/operator/password/reset", 500, "oops");
    const logic = open();
    fill(logic);
    await logic.submit();
    expect(overlay.toast?.text).toBe(RESET_FAILED + "服务器异常，请稍后再试！");
  });
});
