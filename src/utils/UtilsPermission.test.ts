/*
 * Runs the permission checks against a fake platform and reads the prompt from the shared overlay.
 * A case scripts the user's answer, the system and the SDK level, then compares the boolean result
 * with the recorded questions and the dialog left open. The two request methods end differently:
 * the single one waits for its prompt, so those cases close the dialog before awaiting the result,
 * while the list one answers with its prompt still up. Fake, overlay and globals are shared by the
 * cases, hence the reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../common/global";
import { overlay } from "../framework/overlay";
import { fakePermissions } from "../platform/permissions/fake";
import { UtilsPermission } from "./UtilsPermission";

/**
 * Peeks at a promise without waiting for it to end. The zero timeout is a task of its own, so
 * promise callbacks already queued run first; `done` is still false only if `p` waits for
 * something else, here the open dialog.
 */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  p.then((value) => (state = { done: true, value }));
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

beforeEach(() => {
  overlay.reset();
  fakePermissions.reset();
  Global.reset();
  // 30 lies between both thresholds: above 22, so questions are asked, and below 33, so storage
  // still has one.
  Global.androidSdkInt = 30;
});
afterEach(() => Global.reset());

describe("UtilsPermission: requestPermission", () => {
  it("a granted permission gives true without any dialog", async () => {
    expect(await UtilsPermission.requestPermission("camera")).toBe(true);
    expect(fakePermissions.requests).toEqual([["camera"]]);
    expect(overlay.dialog).toBeNull();
  });

  it.each([["denied"], ["limited"]] as const)(
    "%s: prompt, and false only after it closes",
    async (answer) => {
      fakePermissions.answers.camera = answer;
      const result = UtilsPermission.requestPermission("camera");
      // The prompt opens only after the awaited platform answer, so it is not there yet when the
      // call returns its promise.
      await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("alert"));
      expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[相机]权限");
      expect((await settled(result)).done).toBe(false);
      overlay.closeDialog("cancel");
      expect(await result).toBe(false);
      expect(fakePermissions.settingsOpened).toBe(0);
    },
  );

  it("确定 in the prompt opens the settings; the result stays false", async () => {
    fakePermissions.answers.photos = "denied";
    // With another system the SDK level of 30 from the setup plays no part.
    fakePermissions.os = "ios";
    const result = UtilsPermission.requestPermission("photos");
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[相册]权限"));
    overlay.closeDialog("ok");
    expect(await result).toBe(false);
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it("setting false: refusal gives false at once, no prompt", async () => {
    fakePermissions.answers.location = "denied";
    expect(await UtilsPermission.requestPermission("location", { setting: false })).toBe(false);
    expect(overlay.dialog).toBeNull();
  });

  it.each([
    ["android", 22, true, []],
    ["android", 21, true, []],
    ["android", 23, false, [["camera"]]],
    ["ios", 0, false, [["camera"]]], // the SDK level is 0 off Android: the rule is Android's only
  ] as const)("%s SDK %s: granted without asking = %s", async (os, sdk, granted, requests) => {
    // The answer below is a refusal, so `true` can only come from the shortcut that skips the
    // question. 22 is the last level it covers, 23 the first that asks.
    fakePermissions.os = os;
    Global.androidSdkInt = sdk;
    fakePermissions.answers.camera = "denied";
    const result = UtilsPermission.requestPermission("camera", { setting: false });
    expect(await result).toBe(granted);
    expect(fakePermissions.requests).toEqual(requests);
  });
});

describe("UtilsPermission: requestPermissionList", () => {
  it("all granted: true", async () => {
    expect(await UtilsPermission.requestPermissionList(["microphone", "storage"])).toBe(true);
    // Both kinds go out in one platform request, in the list's order.
    expect(fakePermissions.requests).toEqual([["microphone", "storage"]]);
    expect(overlay.dialog).toBeNull();
  });

  it("storage refused: false at once while the prompt naming only 手机存储 stays open", async () => {
    fakePermissions.answers.storage = "denied";
    // Nothing closes the dialog here: the await would hang if the method waited for its prompt.
    expect(await UtilsPermission.requestPermissionList(["microphone", "storage"])).toBe(false);
    expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[手机存储]权限");
  });

  it("both refused: the names joined with 、 in the list's order", async () => {
    fakePermissions.answers.microphone = "denied";
    fakePermissions.answers.storage = "denied";
    expect(await UtilsPermission.requestPermissionList(["microphone", "storage"])).toBe(false);
    expect(overlay.dialog?.text).toBe("请进入应用程序界面开启[录音、手机存储]权限");
  });

  it("Android 13+: storage has no question and counts as granted", async () => {
    Global.androidSdkInt = 33;
    // This refusal must never be read: storage is filtered out before the request and reported as
    // granted.
    fakePermissions.answers.storage = "denied";
    expect(await UtilsPermission.requestPermissionList(["microphone", "storage"])).toBe(true);
    expect(fakePermissions.requests).toEqual([["microphone"]]);
  });

  it("Android 22: nothing asked", async () => {
    Global.androidSdkInt = 22;
    fakePermissions.answers.microphone = "denied";
    expect(await UtilsPermission.requestPermissionList(["microphone"])).toBe(true);
    expect(fakePermissions.requests).toEqual([]);
  });
});

describe("UtilsPermission: libraryPermission", () => {
  // 33 is the first level that asks for photos. The iOS row has a level below 33 too, so it shows
  // that the system is checked as well.
  it.each([
    ["android", 30, "storage"],
    ["android", 33, "photos"],
    ["ios", 0, "photos"],
  ] as const)("%s SDK %s asks for %s", (os, sdk, permission) => {
    fakePermissions.os = os;
    Global.androidSdkInt = sdk;
    expect(UtilsPermission.libraryPermission()).toBe(permission);
  });
});
