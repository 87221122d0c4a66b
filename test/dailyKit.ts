// Shared set-up of the daily-work controller tests: a loopback back-end, a signed-in user with
// two regions, the routes of the area, and the controllers made the way their screens make them.
import { beforeEach } from "vitest";
import { Global } from "../src/common/global";
import type { RouteName } from "../src/common/routeNames";
import type { Ctor } from "../src/framework/registry";
import { routes } from "../src/Pages/Workbench/DailyWork/daily.routes";
import type { TestBackend } from "./backend";
import { controllerBackend, openScreen as open, picturesByContent } from "./controllerKit";

export { region } from "./controllerKit";

export function dailyBackend(): { be: TestBackend } {
  const be = controllerBackend({
    routes: [
      "/",
      ...routes.map((r) => r.name),
      "/workbench/house/regionList",
      "/workbench/house/select",
      "/my/adressbook",
    ],
  });
  beforeEach(() => {
    Global.profile.userInfo.name = "李明";
    // Compression needs an image decoder the test process lacks: the content names the file.
    picturesByContent();
  });
  return { be };
}

/** Opens `route` with `arg` and makes its controller as the screen's hook does. */
export function openScreen<T extends object>(route: RouteName, cls: Ctor<T>, make: () => T, arg?: unknown) {
  const { logic, result } = open(route, cls, arg, make);
  return { logic, result };
}
