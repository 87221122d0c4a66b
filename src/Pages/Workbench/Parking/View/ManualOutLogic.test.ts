// The exiting-vehicle screen.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { openPassage } from "../../../../../test/parkingKit";
import { waiting } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { ManualOutLogic, outButtons } from "./ManualOutLogic";

describe("ManualOutLogic", () => {
  const be = controllerBackend({ regions: null, open: ["/workbench/Parking/ManualEntryList"] });

  describe("exiting vehicle", () => {
    // The first case both has id 0 and owes 500 fen, so it fits two rules; expecting
    // "collectAndOpen" pins that the id is tested before the debt.
    it.each([
      ["no record", { id: 0, dueChargeAmount: 500, payStatus: 1 }, "collectAndOpen"],
      ["owing", { dueChargeAmount: 500, payStatus: 1 }, "collect"],
      ["paid", { dueChargeAmount: 500, payStatus: 2 }, "open"],
      ["nothing due", { dueChargeAmount: 0, payStatus: 1 }, "open"],
    ])("bottom area: %s", (_n, over, expected) => {
      // The row goes through fromJson so that owes is worked out by the real DTO instead of being
      // set by the test.
      expect(outButtons(ParkingPassageCurrentItemDTO.fromJson(waiting(over)))).toBe(expected);
    });

    it("opens with the loading overlay and closes with true; a refusal keeps the screen", async () => {
      const { logic, result } = openPassage("/workbench/Parking/manualOut", ManualOutLogic, { payStatus: 2 });
      be.setReply("/parking/passage/current/pass", { code: 500, message: "道闸离线" });
      logic.openDoor();
      // The refusal comes first on purpose: the second attempt uses the same logic, which shows
      // that a refused opening does not leave it locked.
      await logic.confirmOpen();
      expect(overlay.dialog?.text).toBe("道闸离线");
      expect(nav.currentRoute).toBe("/workbench/Parking/manualOut");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/passage/current/pass", { code: 200, message: "开闸成功" });
      const done = logic.confirmOpen();
      // Read directly after the call, while the request is still pending; the entering-vehicle
      // screen shows no overlay at this point.
      expect(overlay.loading).not.toBeNull();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("开闸成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
    });

    it("a changed amount replaces the screen with the payment, the record carrying fen and remark", async () => {
      const { logic, record } = openPassage("/workbench/Parking/manualOut", ManualOutLogic);
      logic.editDueChargeAmount("修改金额");
      expect(overlay.dialog?.text).toBe("修改金额");
      // A telling amount: in floating point 0.29 * 100 is 28.999999999999996, so cutting off the
      // decimals would yield 28 fen. The expected value is 29.
      logic.amount.text = "0.29";
      logic.remarkController.text = "熟人";
      logic.confirmAmount();
      // The vehicle's screen is missing from the stack, so going back from the payment leads to
      // the list.
      expect(nav.stack.map((e) => e.name)).toEqual([
        "/",
        "/workbench/Parking/ManualEntryList",
        "/workbench/Parking/payParkingOrder",
      ]);
      expect(nav.arguments).toEqual({ itemDetail: record, pageSource: "ManualEntryListPage" });
      // The record handed to the screen is itself changed, which is how the list row and the
      // payment see the new amount.
      expect([record.dueChargeAmount, record.mark]).toEqual([29, "熟人"]);
    });

    it('"收款" confirms and replaces the screen with the payment, amount unchanged', () => {
      const { logic, record } = openPassage("/workbench/Parking/manualOut", ManualOutLogic);
      logic.submit();
      expect(overlay.dialog?.kind).toBe("gate-confirm");
      logic.confirmSubmit();
      expect(nav.currentRoute).toBe("/workbench/Parking/payParkingOrder");
      // Collecting without the amount dialog writes nothing to the record, so the 1250 fen it came
      // with remain.
      expect(record.dueChargeAmount).toBe(1250);
    });

    it("a zero-amount exit pays cash for the passage and replaces the screen with the result", async () => {
      const { logic } = openPassage("/workbench/Parking/manualOut", ManualOutLogic, { id: 0 });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", { code: 200, message: "支付成功" });
      logic.editDueChargeAmount("收款金额");
      logic.markStr("多次出入");
      // No amount has been typed, and the form still decides for the zero payment.
      logic.confirmAmount();
      // Expected without any waiting: with no QR order to settle, pay() skips its await and the
      // dialog is up before confirmAmount returns.
      expect(overlay.dialog?.kind).toBe("zero-pay");
      const done = logic.confirmZeroPay();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // With record id 0 the passage id is what tells the server which vehicle is meant, so both
      // are sent.
      expect(be.requestsTo("/parking/record/pay").map((r) => r.text)).toEqual([
        '{"recordID":0,"paySource":3,"passageID":3,"amount":0,"remark":"多次出入"}',
      ]);
      expect(nav.stack.map((e) => e.name).slice(1)).toEqual([
        "/workbench/Parking/ManualEntryList",
        "/workbench/Parking/payParkingSuccess",
      ]);
    });
  });
});
