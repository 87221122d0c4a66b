// What the fee screens' controller tests share: a loopback back-end, the route table and a clock.

import { Global } from "../src/common/global";
import { ROUTE_NAMES } from "../src/common/routeNames";
import { UserInfoDTO } from "../src/model/UserInfoDTO";
import type { TestBackend } from "./backend";
import { controllerBackend, region } from "./controllerKit";

export { fakeClock, openScreen, routes, settle, until, untilOnClock } from "./controllerKit";

export const REGIONS = [
  { id: 101, name: "翠湖花园", logo: "" },
  { id: 102, name: "锦绣家园", logo: "" },
];

/** Starts one back-end per file and resets the app before every test. */
export function setupBackend(): { be: () => TestBackend } {
  const be = controllerBackend({ routes: ROUTE_NAMES, regions: null, uiRunning: true });
  return { be: () => be };
}

/** A signed-in user with the two regions; `current` the chosen one (0: none). */
export function signInWithRegions(current = 0): void {
  const u = new UserInfoDTO();
  u.id = 1;
  u.region = REGIONS.map((r) => region(r.id, r.name));
  Global.profile.userInfo = u;
  const chosen = REGIONS.find((r) => r.id === current);
  Global.profile.currRegion = chosen ? region(chosen.id, chosen.name) : null;
}

export const order = (n: string) => ({ orderNumber: n, qrCode: `weixin://pay/${n}` });
