// What the fee screens' controller tests share: a loopback back-end, the route table, the sign-in
// and a clock.

import { beforeEach } from "vitest";
import type { GlobalCache } from "../src/common/GlobalCache";
import { Global } from "../src/common/global";
import { ROUTE_NAMES } from "../src/common/routeNames";
import { nav } from "../src/framework/navigator";
import { ServerConfigDTO } from "../src/model/ServerConfigDTO";
import { fakeAppLifecycle } from "../src/platform/appLifecycle/fake";
import type { TestBackend } from "./backend";
import { configJson, controllerBackend, picturesByContent } from "./controllerKit";

export {
  fakeClock,
  makeOnTop,
  openScreen,
  routes,
  settle,
  signIn,
  TWO_REGIONS,
  until,
  untilOnClock,
} from "./controllerKit";

/** Starts one back-end per file and resets the app before every test. */
export function setupBackend(): TestBackend {
  return controllerBackend({ routes: ROUTE_NAMES, regions: null, uiRunning: true });
}

export const order = (n: string) => ({ orderNumber: n, qrCode: `weixin://pay/${n}` });

/**
 * Before every bookkeeping test: the configuration's fee types 停车费 (1) and 场地租金 (4), an
 * Android 11 device, and compression that gives a picture's own text as its ".jpg".
 */
export function bookkeepingSetup(): void {
  beforeEach(() => {
    Global.androidSdkInt = 30;
    const cache = Global.cache as GlobalCache;
    cache.dictionaryConfig = ServerConfigDTO.fromJson(
      configJson({
        payManualType: [
          { id: 1, name: "停车费" },
          { id: 4, name: "场地租金" },
        ],
      }),
    );
    picturesByContent();
  });
}

/** The screens a payment's QR page and its result can lead to. */
export const PAYMENT_ROUTES = [
  "/",
  "/workbench/Cost/PayHouserBill",
  "/workbench/Cost/bookkeeping",
  "/workbench/Cost/addNewBookkeeping",
  "/workbench/Cost/qrcode",
  "/workbench/Cost/paysuccess",
  "/workbench/Cost/orderInvoice",
  "/workbench/repair/repairSuccess",
  "/workbench/Parking/payParkingSuccess",
  "/my/account/login",
];

/** A QR page or payment result test file's start: nobody signed in, the app in front, those routes. */
export function paymentPagesBackend(): TestBackend {
  const be = controllerBackend({ regions: null });
  beforeEach(() => {
    fakeAppLifecycle.reset();
    nav.setRoutes(PAYMENT_ROUTES);
    nav.uiRunning = true;
  });
  return be;
}
