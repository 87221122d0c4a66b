// Shared set-up of the daily-work controller tests: a loopback back-end, a signed-in user with
// two regions, the routes of the area, and the controllers made the way their screens make them.
import { beforeEach } from "vitest";
import { Global } from "../src/common/global";
import { routes } from "../src/Pages/Workbench/DailyWork/daily.routes";
import type { TestBackend } from "./backend";
import { controllerBackend, picturesByContent } from "./controllerKit";

export { openScreen, region } from "./controllerKit";

export function dailyBackend(): TestBackend {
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
  return be;
}
