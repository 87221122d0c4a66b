// The repair result screen.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import {
  controllerBackend,
  keepPictures,
  numberedUploads,
  openScreen,
} from "../../../../../test/controllerKit";
import { openByName } from "../../../../common/openByName";
import { nav } from "../../../../framework/navigator";
import { createForEntry } from "../../../../framework/page";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { RepairSuccessLogic } from "./RepairSuccessLogic";

// This group covers the two normal endings: a repair that goes back to the technician's list, and
// a bookkeeping entry that closes with a result.
describe("RepairSuccessLogic: lists reloaded on the way back", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
  });

  describe("the repair result screen", () => {
    it("with repair it reloads the technician's list and returns to it, once", async () => {
      be.setReply("/repair/list", (_r: RecordedRequest) => ({ code: 200, data: [], count: 0 }));
      void nav.toNamed("/workbench/repair/record");
      // goResult finds the list's controller through the registry, so one must exist for the
      // record screen's entry. This runs while that screen is still on top, before the detail is
      // opened.
      createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      // The detail lies between the list and the result, so the test also shows that going back
      // removes every screen above the list.
      void openByName("/workbench/repair/detail");
      const { logic } = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair");
      logic.goResult();
      // The first call sets `done` and leaves the screen, so the second one must neither move the
      // stack nor send another request.
      logic.goResult();
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
      // goResult starts the reload without awaiting it, so the request is waited for rather than
      // expected at once.
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });

    it("with bookkeeping it reloads whatever list the bookkeeping screen holds and closes with true", async () => {
      void openByName("/workbench/Cost/bookkeeping");
      const refreshLogic = vi.fn(async () => {});
      // Any class will do as the key, here Object, because refreshScreen only looks for a
      // `refreshLogic` function on the controllers the entry owns.
      createForEntry(nav.top ?? null, Object, () => ({ refreshLogic }));
      const { logic, result } = openScreen(
        "/workbench/repair/repairSuccess",
        RepairSuccessLogic,
        "bookkeeping",
      );
      logic.goResult();
      // `result` settles with the value handed to backFrom, so awaiting it shows that the opener
      // receives true.
      expect([refreshLogic.mock.calls.length, await result, nav.currentRoute]).toEqual([
        1,
        true,
        "/workbench/Cost/bookkeeping",
      ]);
    });
  });
});

describe("RepairSuccessLogic: after a payment", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
    numberedUploads(be);
  });

  describe("the repair result without the technician's list", () => {
    it("returns to the nearest list below the payment, never emptying the stack", () => {
      void openByName("/workbench/Cost/requestRepair");
      const refreshLogic = vi.fn();
      createForEntry(nav.top ?? null, Object, () => ({ refreshLogic }));
      // The payment screen is one of the skipped routes, so the search passes over it and reaches
      // requestRepair, whose controller is reloaded once.
      void openByName("/workbench/repair/repairCompletePay");
      const { logic } = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair");
      logic.goResult();
      expect([nav.stack.map((e) => e.name), refreshLogic.mock.calls.length]).toEqual([
        ["/", "/workbench/Cost/requestRepair"],
        1,
      ]);
      void openByName("/workbench/repair/repairCompletePay");
      // This clears the fee list away, so the second round has only the payment between the shell
      // and the result. The search then ends at "/", which stays as the last entry.
      nav.until("/");
      void openByName("/workbench/repair/repairCompletePay");
      const again = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair").logic;
      again.goResult();
      expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    });
  });
});
