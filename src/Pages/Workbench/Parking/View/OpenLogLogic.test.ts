// The opening log.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { until } from "../../../../../test/controllerKit";
import { answerRange, open, recordsBackend } from "../../../../../test/parkingKit";
import { logRow } from "../../../../../test/parkingRows";
import { OpenLogLogic, TIME_TYPES } from "./OpenLogLogic";

describe("OpenLogLogic", () => {
  const be = recordsBackend();
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  describe("the opening log", () => {
    beforeEach(() => {
      be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 1, data: [logRow()] });
    });

    it("sends the range as plain days, the last one itself, for each range choice", async () => {
      // Only `Date` is faked, so the timers behind waiting and requests still run. Months count
      // from 0: this is 15 March 2024, 08:00 local time.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 15, 8) });
      const logic = open("/workbench/Parking/openLog", OpenLogLogic);
      await until(() => logic.rows.length === 1);
      expect(logic.parkName).toBe("阳光小区地面停车场");
      for (const t of TIME_TYPES.slice(0, 4)) await logic.selectTimeType(t);
      // Not awaited yet: the custom choice waits for the picker, which the next line answers.
      // Awaiting it here would hang the test.
      const custom = logic.selectTimeType(TIME_TYPES[4]);
      // `undefined` stands for a cancelled picker, so the days of the choice before it stay, and
      // the list is loaded again all the same.
      answerRange(undefined);
      await custom;
      // Six requests: the opening load, then one for each of the five choices. Thirty days back
      // from 15 March crosses the leap day: 15 days reach 29 February, 15 more reach 14 February.
      expect(bodies("/parking/manuallog/list").map((b) => [b.startTime, b.endTime])).toEqual([
        ["2024-03-15", "2024-03-15"],
        ["2024-03-15", "2024-03-15"],
        ["2024-03-14", "2024-03-15"],
        ["2024-03-08", "2024-03-15"],
        ["2024-02-14", "2024-03-15"],
        ["2024-02-14", "2024-03-15"],
      ]);
      // The label changes before the picker opens, so it stays on the custom choice even after a
      // cancel.
      expect(logic.timeTypeName).toBe("自定义");
      expect(bodies("/parking/manuallog/list")[0]).toEqual({
        page: 1,
        regionID: 7,
        keyword: "",
        spaceID: 1,
        startTime: "2024-03-15",
        endTime: "2024-03-15",
      });
    });
  });
});
