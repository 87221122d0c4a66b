// What controller tests share: one loopback back-end per file, the app reset before every test, a
// signed-in user with regions, the route table, controllers made the way their screens make them,
// and helpers that let I/O and a fake clock run.
//
//   const be = controllerBackend();                   // registers the hooks; every route known
//   const { logic, result } = openScreen("/workbench/x", XLogic, arg);
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { Global, Profile } from "../src/common/global";
import { openByName } from "../src/common/openByName";
import { ROUTE_NAMES, type RouteName } from "../src/common/routeNames";
import { resourceHost } from "../src/common/settings";
import { nav } from "../src/framework/navigator";
import { createForEntry } from "../src/framework/page";
import type { Ctor } from "../src/framework/registry";
import type { LocalFile } from "../src/model/BaseRespDTO";
import { UserRegionInfoDTO } from "../src/model/UserInfoDTO";
import { Utils } from "../src/utils/Utils";
import { type RecordedRequest, registerApi, startBackend, type TestBackend } from "./backend";
import { resetAppState } from "./reset";

export const region = (id: number, name: string) => UserRegionInfoDTO.fromJson({ id, name, logo: "" });

/** The data of a configuration reply: version 1, every text and list empty but those given. */
export const configJson = (over: Record<string, unknown> = {}) => ({
  appVersion: 1,
  appVersionIntro: "",
  licenseAgreement: "",
  privacyAgreement: "",
  repairPublicDamageTag: [],
  repairPrivateDamageTag: [],
  residentCareTag: [],
  residentLiveTag: [],
  communityPositionTag: [],
  ...over,
});

export type RegionRow = readonly [id: number, name: string];

export const TWO_REGIONS: readonly RegionRow[] = [
  [101, "翠湖花园"],
  [102, "锦绣家园"],
];

/**
 * Replaces the profile with one of user 1 working in `regions`; returns it. With `current`, that
 * region is the chosen one (none when it is not among them, e.g. 0).
 */
export function signIn(regions: readonly RegionRow[] = TWO_REGIONS, current?: number): Profile {
  const p = new Profile();
  p.userInfo.id = 1;
  p.userInfo.region = regions.map(([id, name]) => region(id, name));
  if (current !== undefined) {
    const chosen = regions.find(([id]) => id === current);
    p.currRegion = chosen ? region(...chosen) : null;
  }
  Global.profile = p;
  return p;
}

export interface ControllerKitOptions {
  /** Every route of the app unless given. */
  routes?: readonly string[];
  /** Regions of the signed-in user; null: nobody signs in. */
  regions?: readonly RegionRow[] | null;
  /** Opened after "/" before every test. */
  open?: readonly RouteName[];
  uiRunning?: boolean;
}

/**
 * Starts one back-end for the test file, runs `each` with it before every test and returns it. The
 * back-end starts before the first test, so read it inside tests and hooks only.
 */
export function fileBackend(each: (be: TestBackend) => void): TestBackend {
  let be: TestBackend | undefined;
  beforeAll(async () => {
    be = await startBackend();
  });
  afterAll(() => be?.close());
  beforeEach(() => each(current()));
  const current = () => {
    if (!be) throw new Error("the test back-end has not started yet");
    return be;
  };
  return {
    get url() {
      return current().url;
    },
    get origin() {
      return current().origin;
    },
    get port() {
      return current().port;
    },
    get requests() {
      return current().requests;
    },
    setReply: (...a) => current().setReply(...a),
    setRaw: (...a) => current().setRaw(...a),
    hang: (path) => current().hang(path),
    requestsTo: (path) => current().requestsTo(path),
    clear: () => current().clear(),
    close: () => current().close(),
  };
}

/** Registers the hooks of a controller test file and returns its back-end. */
export function controllerBackend(opts: ControllerKitOptions = {}): TestBackend {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return fileBackend((be) => {
    be.clear();
    resetAppState();
    registerApi(be);
    nav.setRoutes([...(opts.routes ?? ROUTE_NAMES)]);
    if (opts.uiRunning) nav.uiRunning = true;
    if (opts.regions !== null) signIn(opts.regions ?? TWO_REGIONS);
    void nav.toNamed("/");
    for (const route of opts.open ?? []) void openByName(route);
  });
}

/** Opens `route` with `arg` and creates its controller for the new entry, as the view's hook does. */
export function openScreen<T extends object>(
  route: RouteName,
  cls: Ctor<T>,
  arg?: unknown,
  make: () => T = () => new (cls as new () => T)(),
) {
  const result = openByName(route, arg);
  const logic = makeOnTop(cls, make);
  return { logic, result, entry: nav.top };
}

/**
 * Creates `cls` for the screen on top, as its view's hook does (once per entry: a second call gives
 * the same controller); registering runs the start hook. A controller reads its own entry only so.
 * The screen counts as drawn from then on (the system back leaves no screen before that).
 */
export function makeOnTop<T extends object>(
  cls: Ctor<T>,
  make: () => T = () => new (cls as new () => T)(),
): T {
  const top = nav.top;
  if (top) top.drawn = true;
  return createForEntry(top ?? null, cls, make);
}

/** Only the timers move on the fake clock; real I/O still runs. */
export const fakeClock = (toFake: Parameters<typeof vi.useFakeTimers>[0] = {}) =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"], ...toFake });

/** Lets real I/O and promise callbacks run until `done` holds. */
export async function until(done: () => boolean, tries = 1000): Promise<void> {
  // At least `tries` turns, and on a busy machine up to ten seconds of real time: loopback I/O
  // takes longer there. The clock read is one that fake timers never replace.
  const start = process.hrtime.bigint();
  const waited = () => Number(process.hrtime.bigint() - start) / 1e6;
  for (let i = 0; !done() && (i < tries || waited() < 10_000); i++) await new Promise((r) => setImmediate(r));
  expect(done(), "condition not reached").toBe(true);
}

/** Lets pending I/O and promise callbacks run for a while. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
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

/** Replies of one path that the test releases one by one. */
export function gated(be: TestBackend, path: string) {
  const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
  be.setReply(path, (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })));
  return waiting;
}

export const bodies = (be: TestBackend, path: string) => be.requestsTo(path).map((r) => r.json as any);

/** Compression gives the picture back as it is: the test process has no image decoder. */
export function keepPictures(): void {
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => f);
}

/** Compression gives the picture's own text as a ".jpg" file. */
export function picturesByContent(): void {
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
}

/** Uploads answer with "up-<n>.jpg", n counting from 0 in the order they arrive. */
export function numberedUploads(be: TestBackend): void {
  be.setReply("/file/upload", (req: RecordedRequest) => ({
    code: 200,
    message: "",
    data: { name: `up-${be.requestsTo("/file/upload").indexOf(req)}.jpg`, url: "" },
  }));
}

/** Uploads are stored as "srv/<file>"; files named in `refused` are refused. */
export function storeUploads(be: TestBackend, refused: Set<string> = new Set()): void {
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = uploadedName(req);
    return refused.has(file)
      ? { code: 500, message: "磁盘已满" }
      : { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

export const uploadedName = (req: RecordedRequest) => /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";

/** Opens a picker screen through `action`, checks it is `route` and answers `value`; gives its argument. */
export async function pick(action: () => Promise<unknown>, route: string, value: unknown) {
  const done = action();
  expect(nav.currentRoute).toBe(route);
  const argument = nav.arguments;
  nav.back(value);
  await done;
  return argument;
}

/** The names on the navigator's stack, bottom first. */
export const routes = () => nav.stack.map((e) => e.name);
