/*
 * Checks when operations appear on APIService's prototype, in three stages: after the client's
 * import, after a tab page's import and after loadOperations settles. The order matters: each
 * import adds to the same prototype, so an absence check holds only before the next stage.
 */
import { describe, expect, it, vi } from "vitest";

// Start-up and the three tabs run before any other screen has loaded the areas' operations.
const START_OPERATIONS = ["getBaseData", "userCheck", "login", "operatorLogout"] as const;
const TAB_OPERATIONS = ["getHomeConfig", "operatorWork", "parkingGuardStatus"] as const;

describe("loadOperations: operations by area", () => {
  it("those of start-up and the tabs come with the client; the rest load on demand, once", async () => {
    // A fresh module registry makes the imports below run their modules again, so operations added
    // earlier do not count.
    vi.resetModules();
    const { loadOperations } = await import("./loadOperations");
    const { APIService } = await import("./APIService");
    const proto = APIService.prototype as unknown as Record<string, unknown>;
    for (const name of START_OPERATIONS) expect(typeof proto[name], name).toBe("function");
    expect(proto.operatorWork).toBeUndefined();
    await import("../Pages/operatorWork");
    for (const name of TAB_OPERATIONS) expect(typeof proto[name], name).toBe("function");
    expect(proto.getSuggestList).toBeUndefined();
    const first = loadOperations();
    expect(loadOperations()).toBe(first);
    await first;
    expect(typeof proto.getSuggestList).toBe("function");
  });
});
