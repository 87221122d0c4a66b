// The parking records.
import { describe, expect, it, vi } from "vitest";
import { until } from "../../../../../test/controllerKit";
import { answerRange, open, recordsBackend } from "../../../../../test/parkingKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingRecordLogic } from "./ParkingRecordLogic";
import { dayAfter } from "./recordRows";

describe("ParkingRecordLogic", () => {
  const be = recordsBackend();
  // Bodies come back in the order they were sent, so an index or a slice picks out a particular
  // load.
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  describe("parking records", () => {
    it("starts with today, sending the day after as the end; a chosen range is sent the same way", async () => {
      // Only Date is faked, which leaves the timers real for until to wait with. The month index 1
      // is February, and 2024 is a leap year, so the day after the 28th is the 29th.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 1, 28, 9, 30) });
      const logic = open("/workbench/Parking/parkingRecord", ParkingRecordLogic);
      await until(() => bodies("/parking/record/list").length === 1);
      expect(bodies("/parking/record/list")[0]).toMatchObject({
        startTime: "2024-02-28",
        endTime: "2024-02-29",
        parkingStatus: 2,
        parkingType: 0,
        spaceID: 1,
      });
      // Not awaited yet: showDateSelect stays pending until answerRange settles the picker.
      const picked = logic.showDateSelect();
      // max is midnight of the faked day, since the logic cuts 09:30 off with startOf("day").
      expect((overlay.dialog as unknown as { picker: { min: Date; max: Date } }).picker).toMatchObject({
        min: new Date(2020, 0, 1),
        max: new Date(2024, 1, 28),
      });
      answerRange([new Date(2024, 1, 27), new Date(2024, 1, 28)]);
      await picked;
      const cancelled = logic.showDateSelect();
      answerRange(undefined);
      await cancelled;
      // slice(1) drops the opening request. The choice of 27 to 28 goes out as 27 to 29, and the
      // cancelled picker asks again with that same range.
      expect(
        bodies("/parking/record/list")
          .slice(1)
          .map((b) => [b.page, b.startTime, b.endTime]),
      ).toEqual([
        [1, "2024-02-27", "2024-02-29"],
        [1, "2024-02-27", "2024-02-29"],
      ]);
    });

    it.each([
      ["2024-12-31", "2025-01-01"],
      ["2023-02-28", "2023-03-01"],
      ["2024-02-28", "2024-02-29"],
    ])("the day after %s is %s", (day, next) => {
      expect(dayAfter(day)).toBe(next);
    });

    it("opens the detail without the exit-time mode", async () => {
      const logic = open("/workbench/Parking/parkingRecord", ParkingRecordLogic);
      await until(() => logic.recordList.length === 1);
      // toDetail runs synchronously as far as nav.toNamed, so the arguments can be read without
      // awaiting it.
      void logic.toDetail(logic.recordList[0]);
      expect(nav.arguments).toEqual({ item: logic.recordList[0] });
    });
  });
});
