// What the parking list tests share: a user of one region, the car parks and records the server
// gives, and screens opened and started as their views start them.
import { beforeEach, expect } from "vitest";
import type { RouteName } from "../src/common/routeNames";
import { overlay } from "../src/framework/overlay";
import { ParkingPassageCurrentItemDTO } from "../src/model/ParkingPassageCurrentItemDTO";
import type { RecordedRequest, TestBackend } from "./backend";
import { controllerBackend, openScreen } from "./controllerKit";
import { recordRow, space, waiting } from "./parkingRows";

/** The back-end of a parking list test file: two car parks, twelve records, one a page. */
export function recordsBackend(): TestBackend {
  const be = controllerBackend({ regions: [[7, "阳光小区"]] });
  beforeEach(() => {
    be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1), space(2, "地下停车场")] });
    be.setReply("/parking/record/list", (r: RecordedRequest) => ({
      code: 200,
      message: "",
      count: 12,
      data: [recordRow({ id: (r.json as { page: number }).page * 10 })],
    }));
  });
  return be;
}

/** Opens `route` with `arg` and starts its controller. */
export function open<T extends { onInit(): void; onReady(): unknown }>(
  route: RouteName,
  cls: new () => T,
  arg?: unknown,
): T {
  const { logic } = openScreen(route, cls, arg);
  logic.onInit();
  void logic.onReady();
  return logic;
}

/** Answers the date-range picker the screen has opened. */
export function answerRange(range: [Date, Date] | undefined) {
  expect(overlay.dialog?.kind).toBe("picker");
  overlay.closeDialog(range);
}

/** Opens a passage screen with the list's waiting row (changed by `over`) and initialises it. */
export function openPassage<T extends object>(route: RouteName, cls: new () => T, over = {}) {
  const record = ParkingPassageCurrentItemDTO.fromJson(waiting(over));
  const { logic, result } = openScreen(route, cls, record);
  (logic as { onInit(): void }).onInit();
  return { logic, record, result };
}
