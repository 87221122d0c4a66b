// The entering- and exiting-vehicle screens.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../../test/controllerKit";
import { waiting } from "../../../../../test/parkingRows";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { ParkingPassageCurrentItemDTO } from "../../../../model/ParkingPassageCurrentItemDTO";
import { ManualEntryLogic } from "./ManualEntryLogic";
import { ManualOutLogic, outButtons } from "./ManualOutLogic";

describe("ManualPassLogic", () => {
  const be = controllerBackend({ regions: null, open: ["/workbench/Parking/ManualEntryList"] });

  function openScreen<T extends object>(route: RouteName, cls: new () => T, over = {}) {
    const record = ParkingPassageCurrentItemDTO.fromJson(waiting(over));
    const result = nav.toNamed(route, record);
    const logic = createForEntry(nav.top ?? null, cls, () => new cls());
    (logic as { onInit(): void }).onInit();
    return { logic, record, result };
  }

  describe("entering vehicle", () => {
    it("sends the contact as typed, then closes with true after the success box", async () => {
      const { logic, result } = openScreen("/workbench/Parking/manualEntry", ManualEntryLogic, {
        direction: 1,
        linkMan: "张三",
        linkPhone: "",
      });
      logic.onReady();
      expect([logic.nameController.text, logic.phoneController.text]).toEqual(["张三", ""]);
      logic.nameController.text = " 张三 ";
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/passage/current/pass", { code: 200, message: "已放行" });
      logic.submit();
      expect(overlay.dialog?.kind).toBe("gate-confirm");
      const done = logic.confirmOpen();
      expect([overlay.dialog, overlay.loading]).toEqual([null, null]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("已放行"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
      expect(be.requestsTo("/parking/passage/current/pass").map((r) => r.text)).toEqual([
        '{"passageID":3,"userName":" 张三 ","userPhone":""}',
      ]);
    });

    it("stays with its inputs after a refusal", async () => {
      const { logic } = openScreen("/workbench/Parking/manualEntry", ManualEntryLogic, { direction: 1 });
      logic.onReady();
      logic.phoneController.text = "139";
      be.setReply("/parking/passage/current/pass", { code: 500, message: "道闸离线" });
      await logic.confirmOpen();
      expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "道闸离线"]);
      expect(nav.currentRoute).toBe("/workbench/Parking/manualEntry");
      expect(logic.phoneController.text).toBe("139");
    });
  });

  describe("exiting vehicle", () => {
    it.each([
      ["no record", { id: 0, dueChargeAmount: 500, payStatus: 1 }, "collectAndOpen"],
      ["owing", { dueChargeAmount: 500, payStatus: 1 }, "collect"],
      ["paid", { dueChargeAmount: 500, payStatus: 2 }, "open"],
      ["nothing due", { dueChargeAmount: 0, payStatus: 1 }, "open"],
    ])("bottom area: %s", (_n, over, expected) => {
      expect(outButtons(ParkingPassageCurrentItemDTO.fromJson(waiting(over)))).toBe(expected);
    });

    it("opens with the loading overlay and closes with true; a refusal keeps the screen", async () => {
      const { logic, result } = openScreen("/workbench/Parking/manualOut", ManualOutLogic, { payStatus: 2 });
      be.setReply("/parking/passage/current/pass", { code: 500, message: "道闸离线" });
      logic.openDoor();
      await logic.confirmOpen();
      expect(overlay.dialog?.text).toBe("道闸离线");
      expect(nav.currentRoute).toBe("/workbench/Parking/manualOut");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/passage/current/pass", { code: 200, message: "开闸成功" });
      const done = logic.confirmOpen();
      expect(overlay.loading).not.toBeNull();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("开闸成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
    });

    it("a changed amount replaces the screen with the payment, the record carrying fen and remark", async () => {
      const { logic, record } = openScreen("/workbench/Parking/manualOut", ManualOutLogic);
      logic.editDueChargeAmount("修改金额");
      expect(overlay.dialog?.text).toBe("修改金额");
      logic.amount.text = "0.29";
      logic.remarkController.text = "熟人";
      logic.confirmAmount();
      expect(nav.stack.map((e) => e.name)).toEqual([
        "/",
        "/workbench/Parking/ManualEntryList",
        "/workbench/Parking/payParkingOrder",
      ]);
      expect(nav.arguments).toEqual({ itemDetail: record, pageSource: "ManualEntryListPage" });
      expect([record.dueChargeAmount, record.mark]).toEqual([29, "熟人"]);
    });

    it('"收款" confirms and replaces the screen with the payment, amount unchanged', () => {
      const { logic, record } = openScreen("/workbench/Parking/manualOut", ManualOutLogic);
      logic.submit();
      expect(overlay.dialog?.kind).toBe("gate-confirm");
      logic.confirmSubmit();
      expect(nav.currentRoute).toBe("/workbench/Parking/payParkingOrder");
      expect(record.dueChargeAmount).toBe(1250);
    });

    it("a zero-amount exit pays cash for the passage and replaces the screen with the result", async () => {
      const { logic } = openScreen("/workbench/Parking/manualOut", ManualOutLogic, { id: 0 });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", { code: 200, message: "支付成功" });
      logic.editDueChargeAmount("收款金额");
      logic.markStr("多次出入");
      logic.confirmAmount();
      expect(overlay.dialog?.kind).toBe("zero-pay");
      const done = logic.confirmZeroPay();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(be.requestsTo("/parking/record/pay").map((r) => r.text)).toEqual([
        '{"recordID":0,"paySource":3,"passageID":3,"amount":0,"remark":"多次出入"}',
      ]);
      expect(nav.stack.map((e) => e.name).slice(1)).toEqual([
        "/workbench/Parking/ManualEntryList",
        "/workbench/Parking/payParkingSuccess",
      ]);
    });
  });

  describe("without the list's row", () => {
    it("neither screen opens a barrier or pays", async () => {
      void nav.toNamed("/workbench/Parking/manualEntry");
      const entry = createForEntry(nav.top ?? null, ManualEntryLogic, () => new ManualEntryLogic());
      entry.onInit();
      await entry.confirmOpen();
      nav.back();
      void nav.toNamed("/workbench/Parking/manualOut");
      const out = createForEntry(nav.top ?? null, ManualOutLogic, () => new ManualOutLogic());
      out.onInit();
      await out.confirmOpen();
      await out.confirmZeroPay();
      expect(be.requests).toEqual([]);
    });
  });
});
