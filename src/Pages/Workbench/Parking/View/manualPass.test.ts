// The entering- and exiting-vehicle screens opened without the list's row.
import { describe, expect, it } from "vitest";
import { controllerBackend, openScreen } from "../../../../../test/controllerKit";
import { nav } from "../../../../framework/navigator";
import { ManualEntryLogic } from "./ManualEntryLogic";
import { ManualOutLogic } from "./ManualOutLogic";

// One backend records the requests of both screens, so the single check at the end covers the
// entering and the exiting vehicle together.
describe("manualPass", () => {
  const be = controllerBackend({ regions: null, open: ["/workbench/Parking/ManualEntryList"] });

  describe("without the list's row", () => {
    it("neither screen opens a barrier or pays", async () => {
      // No third argument is given to openScreen, which is where other tests hand over the
      // vehicle's row.
      const entry = openScreen("/workbench/Parking/manualEntry", ManualEntryLogic).logic;
      entry.onInit();
      await entry.confirmOpen();
      nav.back();
      const out = openScreen("/workbench/Parking/manualOut", ManualOutLogic).logic;
      out.onInit();
      await out.confirmOpen();
      await out.confirmZeroPay();
      // An empty list rules out a call to any path, not just the opening and payment ones.
      expect(be.requests).toEqual([]);
    });
  });
});
