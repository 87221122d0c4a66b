// The plate search of the parking lists.
import { describe, expect, it } from "vitest";
import { until } from "../../../../../test/controllerKit";
import { open, recordsBackend } from "../../../../../test/parkingKit";
import { logRow } from "../../../../../test/parkingRows";
import { BeingParkLogic } from "./BeingParkLogic";
import { OpenLogLogic } from "./OpenLogLogic";
import { ParkingRecordLogic } from "./ParkingRecordLogic";

describe("plateSearch", () => {
  const be = recordsBackend();
  // Reads the recorded requests afresh at each call, so the same helper serves both the wait and
  // the final check.
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  it.each([
    ["在场记录", "/workbench/Parking/beingPark", BeingParkLogic, "/parking/record/list"],
    ["停车记录", "/workbench/Parking/parkingRecord", ParkingRecordLogic, "/parking/record/list"],
    ["开闸日志", "/workbench/Parking/openLog", OpenLogLogic, "/parking/manuallog/list"],
  ] as const)("%s searches a plate typed in small letters upper-cased", async (_n, route, cls, path) => {
    be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 1, data: [logRow()] });
    // The table yields a union of three classes; the cast gives `open` one constructor type to
    // work with.
    const logic = open(route, cls as new () => BeingParkLogic | OpenLogLogic);
    // Opening a list sends a request of its own. Waiting for it first makes the last body below
    // the search's.
    await until(() => bodies(path).length === 1);
    logic.keywordController.text = "a66";
    await logic.search("a66");
    // Typed "a66" must leave as "A66".
    expect(bodies(path).at(-1)?.keyword).toBe("A66");
  });
});
