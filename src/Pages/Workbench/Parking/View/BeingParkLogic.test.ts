// Vehicles in the car park.
import { describe, expect, it } from "vitest";
import { until } from "../../../../../test/controllerKit";
import { open, recordsBackend } from "../../../../../test/parkingKit";
import { nav } from "../../../../framework/navigator";
import { BeingParkLogic } from "./BeingParkLogic";

describe("BeingParkLogic", () => {
  const be = recordsBackend();
  // Parsed bodies of the requests sent to one path, in order; the counts below rely on the log
  // starting empty for each test.
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  describe("vehicles in the car park", () => {
    it("asks status 1 with empty dates and the keyword upper-cased; a detail with a result reloads from the first car park", async () => {
      const logic = open("/workbench/Parking/beingPark", BeingParkLogic);
      await until(() => logic.recordList.length === 1);
      expect(logic.recordList[0].stayDuration).not.toBe("");
      logic.parSelect(logic.spaceList[1]);
      logic.keywordController.text = " zhe a ";
      logic.selectCostType(logic.parkingTypeOptions[3]);
      // Three requests: the first load, the car park choice and the vehicle kind choice. Typing
      // the keyword sends none; it travels with the next request, upper-cased but with its spaces
      // kept.
      await until(() => bodies("/parking/record/list").length === 3);
      expect(bodies("/parking/record/list")[2]).toEqual({
        page: 1,
        regionID: 7,
        keyword: " ZHE A ",
        spaceID: 2,
        startTime: "",
        endTime: "",
        parkingStatus: 1,
        parkingType: 3,
      });
      const row = logic.recordList[0];
      // The promise settles only when the detail closes, so it is awaited after nav.back; awaiting
      // it here would hang.
      const done = logic.toDetail(row);
      expect(nav.arguments).toEqual({ item: row, pagesource: "pagesource" });
      nav.back(true);
      await done;
      // The reload moves the selection from car park 2 back to 1 and fetches the car parks a
      // second time.
      expect(logic.spaceID).toBe(1);
      expect(bodies("/parking/space/list")).toHaveLength(2);
    });

    it("returning from the detail without a result reloads nothing", async () => {
      const logic = open("/workbench/Parking/beingPark", BeingParkLogic);
      await until(() => logic.recordList.length === 1);
      const done = logic.toDetail(logic.recordList[0]);
      // Going back without a value yields undefined, on which `toDetail` returns before reloading,
      // so the count stays at 1.
      nav.back();
      await done;
      expect(bodies("/parking/record/list")).toHaveLength(1);
    });
  });
});
