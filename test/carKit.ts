// Shared set-up of the vehicle controller tests: a signed-in profile with two regions, the vehicle
// routes, and controllers created for their route entries as the views make them.
import { afterEach, beforeEach, vi } from "vitest";
import { nav } from "../src/framework/navigator";
import { fakeCamera } from "../src/platform/camera/fake";
import { UtilsDialog } from "../src/widgets/UtilsDialog";
import type { TestBackend } from "./backend";
import { space } from "./carRows";
import { controllerBackend, picturesByContent, signIn, storeUploads } from "./controllerKit";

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

/** The regular-parking lists, their charges and the parking refunds, above the car routes. */
export const CAR_OTHER_ROUTES = [
  ...CAR_ROUTES,
  "/workbench/Car/ParkingCarListPage",
  "/workbench/Car/AddNewCarOtherPage",
  "/workbench/Car/CarOtherAuditDetailPage",
  "/workbench/Car/CarChargeListPage",
  "/workbench/Car/carChargeDetailPage",
  "/workbench/Cost/ParkingrefundListPage",
  "/workbench/Cost/ParkingrefundDetailPage",
];

export { bodies, gated, openScreen, region, storeUploads, until, uploadedName } from "./controllerKit";

export const signedInProfile = (): void => void signIn();

/**
 * The loopback back-end of a vehicle test file and the state each test starts from: a signed-in
 * profile, the vehicle routes and the navigator on "/". Use `be` inside tests and hooks only.
 */
export function carBackend(): TestBackend {
  return controllerBackend({ routes: CAR_ROUTES });
}

/** Compression gives the picture's own text as a ".jpg" file. */
export const stubCompression = picturesByContent;

/** The success box closes at once instead of after its two seconds; returns the messages shown. */
export function instantSuccess(): string[] {
  const shown: string[] = [];
  vi.spyOn(UtilsDialog, "showSuccess").mockImplementation(async (message, callback) => {
    shown.push(message);
    callback();
  });
  return shown;
}

/**
 * A monthly-rental form opened over the audit list: success boxes close at once (their messages
 * are returned), pictures compress by content, the car parks 1 to `spaces` and the one fee rule
 * (地面月租, 150 元) are served.
 */
export function overAuditList(be: TestBackend, spaces: number): string[] {
  void nav.toNamed("/workbench/Car/CarAuditListPage", "车辆认证");
  const shown = instantSuccess();
  stubCompression();
  be.setReply("/parking/space/list", {
    code: 200,
    data: Array.from({ length: spaces }, (_, i) => space(i + 1)),
  });
  be.setReply("/parking/config/detail", { code: 200, data: [{ id: 11, name: "地面月租", amount: 15000 }] });
  return shown;
}

let shownSuccesses: string[] = [];

/** The success boxes of the current test, in a file set up by `carOtherBackend` or `regularCarBackend`. */
export const successBoxes = (): string[] => shownSuccesses;

/**
 * A test file of the other vehicle lists and details: all their routes, success boxes closing at
 * once (`successBoxes()`).
 */
export function carOtherBackend(): TestBackend {
  const be = carBackend();
  beforeEach(() => {
    nav.setRoutes(CAR_OTHER_ROUTES);
    shownSuccesses = instantSuccess();
  });
  return be;
}

/**
 * A regular-parking test file's start: the vehicle routes with the regular-parking list open, three
 * car parks and two rules, the writes answered with success (`successBoxes()`), uploads stored, no
 * photo left over.
 */
export function regularCarBackend(): TestBackend {
  const be = carBackend();
  beforeEach(() => {
    nav.setRoutes([
      ...CAR_ROUTES,
      "/workbench/Car/ParkingCarListPage",
      "/workbench/Car/AddNewCarOtherPage",
      "/workbench/Car/CarOtherAuditDetailPage",
    ]);
    void nav.toNamed("/workbench/Car/ParkingCarListPage", "常停车认证");
    shownSuccesses = instantSuccess();
    stubCompression();
    storeUploads(be);
    be.setReply("/parking/space/list", { code: 200, data: [space(1), space(2), space(3)] });
    be.setReply("/parking/charge/list", {
      code: 200,
      data: [
        { id: 51, name: "业主常停" },
        { id: 52, name: "临时常停" },
      ],
    });
    for (const p of ["/parking/car/add", "/parking/car/audit", "/parking/car/edit", "/parking/car/del"])
      be.setReply(p, { code: 200, message: "操作成功" });
  });
  afterEach(() => {
    fakeCamera.photos = [];
  });
  return be;
}

/**
 * A vehicle edit or view test file's start: the vehicle lookup open, two car parks, edits and
 * removals answered with success, uploads stored.
 */
export function vehicleEditBackend(): TestBackend {
  const be = carBackend();
  beforeEach(() => {
    void nav.toNamed("/workbench/Car/CarListPage", "车辆查询");
    stubCompression();
    instantSuccess();
    be.setReply("/parking/space/list", { code: 200, data: [space(1), space(2)] });
    be.setReply("/car/edit", { code: 200, message: "保存成功" });
    be.setReply("/car/leave", { code: 200, message: "删除成功" });
    storeUploads(be);
  });
  return be;
}
