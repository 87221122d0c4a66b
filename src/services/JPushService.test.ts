/*
 * Runs JPushService against a fake push client that records the calls it receives and can be told
 * to fail. A helper scripts the fake, builds the service and runs its set-up; the tests then emit
 * platform events and compare the recorded calls, the stored registration id or the type handed
 * on. Since the service starts asynchronous work without returning it, tests flush pending
 * promises before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PushPlatform, PushPlatformError } from "../platform/push";
import { FakePushClient } from "../platform/push/fake";
import { JPushService } from "./JPushService";

/**
 * A zero timer fires only after the queued promise callbacks have run, so work the service started
 * with `void` has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The script runs before `onInit`, which already registers handlers and, on Android, asks for the
 * registration id; a failure configured later would miss both.
 */
function started(platform: PushPlatform, script: (c: FakePushClient) => void = () => {}) {
  const client = new FakePushClient(platform);
  script(client);
  const service = new JPushService(client);
  service.onInit();
  return { client, service };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Removes the PROD stub too; left in place, it would turn later set-ups into production ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe("JPushService: set-up", () => {
  it.each([
    ["android", ["addEventHandler", "setup", "getRegistrationID"]],
    ["ios", ["addEventHandler", "setup", "applyPushAuthority"]],
    ["web", ["addEventHandler", "setup"]],
  ] as const)("on %s", async (platform, ops) => {
    const { client } = started(platform);
    await flush();
    expect(client.ops()).toEqual(ops);
    expect(client.calls[1]).toEqual({
      op: "setup",
      values: { appKey: "", channel: "developer-default", production: false, debug: true },
    });
    if (platform === "ios")
      expect(client.calls[2]).toMatchObject({ flags: { sound: true, alert: true, badge: true } });
  });

  it("a platform failure while registering the handlers does not stop the set-up; another error does", () => {
    const ok = started("android", (c) => {
      c.handlerError = new PushPlatformError("no bridge");
    });
    expect(ok.client.ops()).toContain("setup");
    // The error is rethrown synchronously from `onInit`, so it leaves `started` itself.
    expect(() =>
      started("android", (c) => {
        c.handlerError = new TypeError("bug");
      }),
    ).toThrow(TypeError);
  });

  it("keeps the registration id once obtained and does not ask again; a failure keeps it empty", async () => {
    const { client, service } = started("android", (c) => {
      c.registrationId = "rid-1";
    });
    await flush();
    expect(service.registrationID).toBe("rid-1");
    // `onInit` has already asked once; this call returns early because the id is no longer empty,
    // so the count stays at 1.
    await service.getRegistrationID();
    expect(client.ops().filter((o) => o === "getRegistrationID")).toHaveLength(1);

    const failing = started("android", (c) => {
      c.registrationId = new Error("offline");
    });
    await flush();
    expect(failing.service.registrationID).toBe("");
  });

  it("asks for the registration id when iOS reports notifications enabled", async () => {
    const { client, service } = started("ios", (c) => {
      c.registrationId = "rid-ios";
    });
    // On iOS `onInit` requests permission but no id, so the field stays empty until `isEnabled` is
    // exactly true.
    client.emit("onReceiveNotificationAuthorization", { isEnabled: false });
    await flush();
    expect(service.registrationID).toBe("");
    client.emit("onReceiveNotificationAuthorization", { isEnabled: true });
    await flush();
    expect(service.registrationID).toBe("rid-ios");
  });
});

describe("JPushService: notifications", () => {
  // The last column is the type passed on, null meaning no call. Absent data gives 0, unreadable
  // data gives null: on Android a missing extra key yields 0, but '{"other": 1}' under that key
  // yields null. Without an `extras` field nothing is read.
  it.each([
    ["android", { extras: { "cn.jpush.android.EXTRA": '{"type": 3}' } }, 3],
    ["android", { extras: {} }, 0],
    ["android", { extras: { "cn.jpush.android.EXTRA": "not json" } }, null],
    ["android", { extras: { "cn.jpush.android.EXTRA": '{"other": 1}' } }, null],
    ["ios", { extras: { type: 5 } }, 5],
    ["ios", { extras: {} }, 0],
    ["ios", { extras: { type: "5" } }, null],
    ["ios", { extras: { type: 1.5 } }, null],
    ["web", { extras: { type: 5 } }, 0],
    ["android", { title: "no extras" }, null],
  ] as const)("%s %j is handled with type %s", async (platform, message, type) => {
    const { client, service } = started(platform);
    const handle = vi.spyOn(service, "notifyHandle");
    client.emit("onReceiveNotification", message);
    await flush();
    if (type === null) expect(handle).not.toHaveBeenCalled();
    else expect(handle).toHaveBeenCalledWith(type);
    // Receiving never touches the badge.
    expect(client.ops()).not.toContain("setBadge");
  });

  it("opening one resets the badge, and a failing badge call stays silent", async () => {
    const { client } = started("android", (c) => {
      c.failCalls = true;
    });
    // The fake records the call although it fails; an uncaught rejection here would surface as an
    // unhandled error in the run.
    client.emit("onOpenNotification", { title: "t" });
    await flush();
    expect(client.calls).toContainEqual({ op: "setBadge", badge: 0 });
  });

  it("logs nothing of a notification in a release build", async () => {
    // Stubbed before `started`, so messages logged during set-up are covered as well.
    vi.stubEnv("PROD", true);
    const debug = vi.spyOn(console, "debug");
    const { client } = started("android");
    client.emit("onReceiveNotification", {
      alert: "住户 13800000001 报修",
      extras: { "cn.jpush.android.EXTRA": '{"type":3}' },
    });
    client.emit("onOpenNotification", { alert: "x" });
    client.emit("onReceiveMessage", { message: "y" });
    await flush();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe("JPushService: alias", () => {
  it("sets and deletes the alias; failures are not reported", async () => {
    const { client, service } = started("android", (c) => {
      c.failCalls = true;
    });
    await expect(service.setAlias("13800000001")).resolves.toBeUndefined();
    await expect(service.deleteAlias()).resolves.toBeUndefined();
    expect(client.calls).toContainEqual({ op: "setAlias", alias: "13800000001" });
    expect(client.ops()).toContain("deleteAlias");
  });
});
