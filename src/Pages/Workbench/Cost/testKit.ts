// What the fee screens' controller tests share: a loopback back-end, the route table and a clock.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { registerApi, startBackend, type TestBackend } from "../../../../test/backend";
import { resetAppState } from "../../../../test/reset";
import { Global } from "../../../common/global";
import { ROUTE_NAMES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { createForEntry } from "../../../framework/page";
import type { Ctor } from "../../../framework/registry";
import { UserInfoDTO, UserRegionInfoDTO } from "../../../model/UserInfoDTO";

export const REGIONS = [
  { id: 101, name: "翠湖花园", logo: "" },
  { id: 102, name: "锦绣家园", logo: "" },
];

/** Starts one back-end per file and resets the app before every test. */
export function setupBackend(): { be: () => TestBackend } {
  let be: TestBackend;
  beforeAll(async () => {
    be = await startBackend();
  });
  afterAll(() => be.close());
  beforeEach(() => {
    be.clear();
    resetAppState();
    registerApi(be);
    nav.setRoutes(ROUTE_NAMES);
    nav.uiRunning = true;
    void nav.toNamed("/");
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return { be: () => be };
}

/** A signed-in user with the two regions; `current` the chosen one (0: none). */
export function signInWithRegions(current = 0): void {
  const u = new UserInfoDTO();
  u.id = 1;
  u.region = REGIONS.map((r) => UserRegionInfoDTO.fromJson(r));
  Global.profile.userInfo = u;
  Global.profile.currRegion = current
    ? UserRegionInfoDTO.fromJson(REGIONS.find((r) => r.id === current)!)
    : null;
}

/** Opens `route` with `arg` and makes its controller as the view's hook does. */
export function openScreen<T extends object>(route: string, cls: Ctor<T> & (new () => T), arg?: unknown) {
  const result = nav.toNamed(route, arg);
  const logic = createForEntry(nav.top ?? null, cls, () => new cls());
  return { logic, result, entry: nav.top };
}

export const fakeClock = () =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });

/** Lets real I/O and promise callbacks run until `done` holds. */
export async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/**
 * Lets the fake clock run in steps of `step` ms (at most `limit` ms in all) until `done` holds: a
 * back-end delay starts when the request reaches it, which may be after the clock first moved.
 */
export async function untilOnClock(done: () => boolean, step: number, limit = step * 10) {
  for (let t = 0; t < limit && !done(); t += step) {
    await vi.advanceTimersByTimeAsync(step);
    await settle();
  }
  await until(done);
}

export async function settle() {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

export const routes = () => nav.stack.map((e) => e.name);

export const order = (n: string) => ({ orderNumber: n, qrCode: `weixin://pay/${n}` });
