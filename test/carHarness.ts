// Shared set-up of the vehicle controller tests: a signed-in profile with two regions, the vehicle
// routes, and controllers created for their route entries as the views make them.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Global, Profile } from "../src/common/global";
import { resourceHost } from "../src/common/settings";
import { nav } from "../src/framework/navigator";
import { createForEntry } from "../src/framework/page";
import type { Ctor } from "../src/framework/registry";
import type { LocalFile } from "../src/model/BaseRespDTO";
import { UserRegionInfoDTO } from "../src/model/UserInfoDTO";
import { Utils } from "../src/utils/Utils";
import { UtilsDialog } from "../src/utils/UtilsDialog";
import { type RecordedRequest, registerApi, startBackend, type TestBackend } from "./backend";
import { resetAppState } from "./reset";

export const CAR_ROUTES = [
  "/",
  "/workbench/Car/CarListPage",
  "/workbench/Car/CarExpiredPage",
  "/workbench/Car/CarAuditListPage",
  "/workbench/Car/CarDetailPage",
  "/workbench/Car/AddNewCarPage",
  "/workbench/Car/carBrandPage",
  "/workbench/Car/changeNewCarType",
  "/workbench/Car/EditCarInfoPage",
  "/workbench/Car/ShowCarDetailPage",
  "/workbench/Car/showOtherCarDetailPage",
  "/workbench/Car/CarInfoPage",
  "/workbench/house/select",
];

export const region = (id: number, name: string) => UserRegionInfoDTO.fromJson({ id, name, logo: "" });

export function signedInProfile(): void {
  const p = new Profile();
  p.userInfo.id = 1;
  p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
  Global.profile = p;
}

/** Opens `route` with `arg` and creates its controller for the new entry, as the view's hook does. */
export function openScreen<T extends object>(route: string, arg: unknown, cls: Ctor<T>, make: () => T) {
  const result = nav.toNamed(route, arg);
  // Registering runs the start hook.
  const logic = createForEntry(nav.top ?? null, cls, make);
  return { logic, result };
}

/** Lets real I/O and promise callbacks run until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error("condition not reached");
}

/** Replies of one path that the test releases one by one. */
export function gated(be: TestBackend, path: string) {
  const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
  be.setReply(path, (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })));
  return waiting;
}

export const bodies = (be: TestBackend, path: string) => be.requestsTo(path).map((r) => r.json as any);

/**
 * The loopback back-end of a vehicle test file and the state each test starts from: a signed-in
 * profile, the vehicle routes and the navigator on "/". Read `ctx.be` inside tests.
 */
export function carBackend(): { be: TestBackend } {
  const ctx = {} as { be: TestBackend };
  beforeAll(async () => {
    ctx.be = await startBackend();
  });
  afterAll(() => ctx.be.close());
  beforeEach(() => {
    ctx.be.clear();
    resetAppState();
    registerApi(ctx.be);
    nav.setRoutes(CAR_ROUTES);
    signedInProfile();
    void nav.toNamed("/");
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return ctx;
}

/** Compression gives the picture's own text as a ".jpg" file. */
export function stubCompression(): void {
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
}

/** The success box closes at once instead of after its two seconds; returns the messages shown. */
export function instantSuccess(): string[] {
  const shown: string[] = [];
  vi.spyOn(UtilsDialog, "showSuccess").mockImplementation(async (message, callback) => {
    shown.push(message);
    callback();
  });
  return shown;
}

/** Uploads are stored as "srv/<file>"; files named in `refused` are refused. */
export function storeUploads(be: TestBackend, refused: Set<string> = new Set()): void {
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = uploadedName(req);
    return refused.has(file)
      ? { code: 500, message: "磁盘已满" }
      : { code: 200, data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

export const uploadedName = (req: RecordedRequest) => /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
