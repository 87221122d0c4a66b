/*
 * Checks which estate the parking gate screens work for, on duty and after the clock-out. Before a
 * test runs, two different estates are set up, 102 as the home tab's choice and 101 as the duty's,
 * so the regionID in a request tells which one was used. The same table of screens then runs
 * through both cases, which differ only in parkingGuardTime. Each case opens the screen's logic,
 * waits for its requests to reach the fake backend, and compares the logic's region with what was
 * sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerBackend, region, signIn, until } from "../../../../../test/controllerKit";
import { open } from "../../../../../test/parkingKit";
import { space } from "../../../../../test/parkingRows";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { BeingParkLogic } from "./BeingParkLogic";
import { ManualAddLogic } from "./ManualAddLogic";
import { ManualEntryListLogic } from "./ManualEntryListLogic";
import { OpenControlLogic } from "./OpenControlLogic";
import { OpenLogLogic } from "./OpenLogLogic";
import { ParkingRecordLogic } from "./ParkingRecordLogic";

const be = controllerBackend();

beforeEach(() => {
  // 锦绣家园 chosen on the home tab; the duty was clocked in at 翠湖花园.
  signIn(undefined, 102);
  Global.profile.colockRegion = region(101, "翠湖花园");
  // One car park is enough for a logic that goes on to load its list only after this reply
  // succeeds.
  be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1)] });
  be.setReply("/parking/passage/list", { code: 200, message: "" });
  be.setReply("/parking/record/list", { code: 200, message: "", count: 0 });
  be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 0 });
  be.setReply("/parking/passage/current/list", { code: 200, message: "" });
});

/**
 * The least the tests need from a logic, so that classes without a common base fit in one table.
 */
type GateLogic = { onInit(): void; onReady(): unknown; regionID: number; regionName: string };

const GATE_SCREENS: [string, RouteName, new () => GateLogic][] = [
  ["人工开闸", "/workbench/Parking/ManualEntryList", ManualEntryListLogic],
  ["在场记录", "/workbench/Parking/beingPark", BeingParkLogic],
  ["停车记录", "/workbench/Parking/parkingRecord", ParkingRecordLogic],
  ["道闸控制", "/workbench/Parking/openControl", OpenControlLogic],
  ["开闸日志", "/workbench/Parking/openLog", OpenLogLogic],
  ["手动登记", "/workbench/Parking/manualAdd", ManualAddLogic],
];

describe("dutyEstate: gate screens and the duty estate", () => {
  it.each(GATE_SCREENS)("%s works the duty estate while on duty, and names it", async (_t, route, cls) => {
    // A filled time stands for being on duty. The other case empties it and leaves colockRegion
    // set, so the time alone makes the difference.
    Global.profile.parkingGuardTime = "2024-06-05 08:00:00";
    const logic = open(route, cls);
    await until(() => be.requests.some((r) => r.path.startsWith("/parking/")));
    expect([logic.regionID, logic.regionName]).toEqual([101, "翠湖花园"]);
    const asked = be.requests.filter((r) => r.path.startsWith("/parking/"));
    // every is true for an empty list, so the check below would prove nothing without a request.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => (r.json as { regionID: number }).regionID === 101)).toBe(true);
    // The home tab's choice stays.
    expect(Global.currentRegion().id).toBe(102);
  });

  it.each(GATE_SCREENS)("%s works the chosen estate after the clock-out", async (_t, route, cls) => {
    Global.profile.parkingGuardTime = "";
    const logic = open(route, cls);
    // Waits for the car-park request in particular, because its body is read below.
    await until(() => be.requestsTo("/parking/space/list").length > 0);
    expect([logic.regionID, logic.regionName]).toEqual([102, "锦绣家园"]);
    expect(be.requestsTo("/parking/space/list")[0].json).toMatchObject({ regionID: 102 });
  });
});
