// What the fee screens' controller tests share: a loopback back-end, the route table, the sign-in
// and a clock.

import { ROUTE_NAMES } from "../src/common/routeNames";
import type { TestBackend } from "./backend";
import { controllerBackend } from "./controllerKit";

export {
  fakeClock,
  openScreen,
  routes,
  settle,
  signIn,
  TWO_REGIONS,
  until,
  untilOnClock,
} from "./controllerKit";

/** Starts one back-end per file and resets the app before every test. */
export function setupBackend(): { be: () => TestBackend } {
  const be = controllerBackend({ routes: ROUTE_NAMES, regions: null, uiRunning: true });
  return { be: () => be };
}

export const order = (n: string) => ({ orderNumber: n, qrCode: `weixin://pay/${n}` });
