// The start path's tests: each begins as a new process on an iPhone with every route known and the
// configuration request answered at once, and puts its spies back afterwards.
import { afterEach, beforeEach, vi } from "vitest";
import { GlobalAction } from "../src/common/GlobalAction";
import { ROUTE_NAMES } from "../src/common/routeNames";
import { nav } from "../src/framework/navigator";
import { fakePush } from "../src/platform/push/fake";
import { resetAppState } from "./reset";

/** Registers the hooks; call it at the top of the test file. */
export function startPathTests(): void {
  beforeEach(() => {
    resetAppState();
    fakePush.reset("ios");
    nav.setRoutes(ROUTE_NAMES);
    vi.spyOn(GlobalAction, "getBaseData").mockResolvedValue();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });
}
