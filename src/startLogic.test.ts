/*
 * Checks which screen the start route picks from the profile, and what it starts in the
 * background. Each case sets state on Global, calls decideStartRoute and flushes before it looks
 * at the registry and the mocked getBaseData, because the decision awaits neither.
 */
import { describe, expect, it, vi } from "vitest";
import { startPathTests } from "../test/startKit";
import { GlobalAction } from "./common/GlobalAction";
import { Global } from "./common/global";
import { registry } from "./framework/registry";
import { fakePush } from "./platform/push/fake";
import { JPushService } from "./services/JPushService";
import { decideStartRoute } from "./startLogic";

const flush = () => new Promise((r) => setTimeout(r, 0));

startPathTests();

function signedIn() {
  Global.profile.userInfo.id = 5;
}

describe("startLogic: the start route's choice", () => {
  // The last column is the expected number of configuration requests, and compared with 1 it also
  // gives the flags' values. The guide rows expect 0 because isFirst is tested first and returns
  // before either flag is set, stored user or not.
  it.each([
    ["first start", { isFirst: true, user: false }, "guide", 0],
    ["first start with a stored user", { isFirst: true, user: true }, "guide", 0],
    ["guide done, nobody signed in", { isFirst: false, user: false }, "login", 1],
    ["guide done, a stored user", { isFirst: false, user: true }, "shell", 1],
  ] as const)("%s -> %s", async (_n, state, choice, started) => {
    Global.profile.isFirst = state.isFirst;
    if (state.user) signedIn();
    expect(decideStartRoute()).toBe(choice);
    await flush();
    expect(GlobalAction.getBaseData).toHaveBeenCalledTimes(started);
    expect(registry.isRegistered(JPushService)).toBe(started === 1);
    expect(Global.isJPushInit).toBe(started === 1);
    expect(Global.isGetBaseData).toBe(started === 1);
  });

  it("registers push and asks for the configuration once per process, even after a sign-out", async () => {
    Global.profile.isFirst = false;
    decideStartRoute();
    await flush();
    const service = registry.find(JPushService);
    signedIn();
    decideStartRoute();
    // Clearing the user changes the choice back to the sign-in screen, but the two flags on Global
    // stay set, so neither task starts again.
    Global.profile.userInfo.clear();
    expect(decideStartRoute()).toBe("login");
    await flush();
    expect(GlobalAction.getBaseData).toHaveBeenCalledTimes(1);
    expect(registry.find(JPushService)).toBe(service);
    // iOS asks for notification permission once, also when the first choice is the sign-in screen.
    expect(fakePush.ops().filter((o) => o === "applyPushAuthority")).toHaveLength(1);
  });

  it("a failing configuration request does not break the start route", async () => {
    vi.mocked(GlobalAction.getBaseData).mockRejectedValue(new Error("boom"));
    Global.profile.isFirst = false;
    expect(decideStartRoute()).toBe("login");
    // Gives the rejection time to surface: without the catch in decideStartRoute it would be
    // unhandled, which Vitest reports as an error.
    await flush();
  });
});
