// Shared set-up of the daily-work controller tests: a loopback back-end, a signed-in user with
// two regions, the routes of the area, and the controllers made the way their screens make them.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { registerApi, startBackend, type TestBackend } from "../../../../../test/backend";
import { resetAppState } from "../../../../../test/reset";
import { Global, Profile } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { createForEntry } from "../../../../framework/page";
import type { Ctor } from "../../../../framework/registry";
import type { LocalFile } from "../../../../model/BaseRespDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { fakeScanner } from "../../../../platform/scanner";
import { Utils } from "../../../../utils/Utils";
import { routes } from "../daily.routes";

export const region = (id: number, name: string) => UserRegionInfoDTO.fromJson({ id, name, logo: "" });

export function dailyBackend(): { be: TestBackend } {
  const ctx = {} as { be: TestBackend };
  beforeAll(async () => {
    ctx.be = await startBackend();
  });
  afterAll(() => ctx.be.close());
  beforeEach(() => {
    ctx.be.clear();
    resetAppState();
    fakeScanner.reset();
    registerApi(ctx.be);
    nav.setRoutes([
      "/",
      ...routes.map((r) => r.name),
      "/workbench/house/regionList",
      "/workbench/house/select",
      "/my/adressbook",
    ]);
    const p = new Profile();
    p.userInfo.id = 1;
    p.userInfo.name = "李明";
    p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
    Global.profile = p;
    void nav.toNamed("/");
    // Compression needs an image decoder the test process lacks: the content names the file.
    vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
      const text = await f.blob!.text();
      return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return ctx;
}

/** Opens `route` with `arg` and makes its controller as the screen's hook does. */
export function openScreen<T extends object>(route: string, cls: Ctor<T>, make: () => T, arg?: unknown) {
  const result = nav.toNamed(route, arg);
  const logic = createForEntry(nav.top ?? null, cls, make);
  return { logic, result };
}
