// A parking record's detail.
import { describe, expect, it, vi } from "vitest";
import { routes, until } from "../../../../../test/controllerKit";
import { open, recordsBackend } from "../../../../../test/parkingKit";
import { detail, recordRow } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { leaveWheelLabel } from "./ParkingRecordDeatilDialogs";
import { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";

// Drives the record detail's logic without drawing it, against backend replies set by path. A test
// sets the reply, opens the screen, waits for the load, then calls the methods the buttons would
// call and checks dialogs, routes and request bodies. The launch argument decides the mode:
// pagesource "pagesource" allows setting an exit time, while collecting needs a loaded record with
// an empty plate and a non-zero amount. Fake clocks start only after the load, which runs on real
// timers.
describe("ParkingRecordDeatilLogic", () => {
  const be = recordsBackend();
  // Gives the parsed body of each request to one path, so comparing with a one-element array
  // checks both the content and that it was sent exactly once.
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  describe("a record's detail", () => {
    const row = () => ParkingRecorditemDTO.fromJson(recordRow({ id: 5 }));

    it("sets the exit time for the row's id even when the detail failed to load, then closes with true", async () => {
      be.setReply("/parking/record/detail", { code: 500, message: "记录不存在" });
      be.setReply("/parking/record/leave", { code: 200, message: "设置成功" });
      const result = nav.toNamed("/workbench/Parking/beingPark", "在场记录");
      void result;
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      // The entry is kept now because the last check needs it after the screen has left the stack.
      const closed = nav.stack.at(-1);
      await until(() => overlay.dialog?.text === "记录不存在");
      // canSetOut depends on the page source alone, so the failed load does not take it away;
      // canCollect needs a loaded record.
      expect([logic.canSetOut, logic.canCollect]).toEqual([true, false]);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: new Date(2026, 5, 1, 18, 5) });
      // Not awaited: the promise of setOut follows its dialog, which stays open until
      // confirmSetOut closes it.
      void logic.setOut();
      expect([overlay.dialog?.kind, logic.leaveTime]).toEqual(["leave-time", "2026-06-01 18:05"]);
      // The question is set before the first await inside selectRepairTime, so it can be answered
      // on the next line; the promise itself waits for that answer. 17:42 lies between the entry
      // and now (18:05), so it is kept unchanged.
      const picking = logic.selectRepairTime();
      logic.timeQuestion?.answer(new Date(2026, 5, 1, 17, 42));
      await picking;
      expect(logic.leaveTime).toBe("2026-06-01 17:42");
      const done = logic.confirmSetOut();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("设置成功"));
      // setTimeout is faked, so time has to be moved on by hand before the awaited confirmSetOut
      // can finish and close the screen.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // The id 5 comes from the list row, since no detail was ever read.
      expect(bodies("/parking/record/leave")).toEqual([{ recordID: 5, leaveTime: "2026-06-01 17:42" }]);
      expect(nav.stack.includes(closed!)).toBe(false);
    });

    it("a changed amount opens the payment for the in-car-park list; 0 with a remark settles and replaces the detail", async () => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail({ licenseNumber: "" }) });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, { item: row() });
      await until(() => logic.status.loaded);
      // No pagesource was passed, so the exit time is off; the empty plate and an amount due turn
      // collecting on.
      expect([logic.canCollect, logic.canSetOut]).toEqual([true, false]);
      logic.editDueChargeAmount();
      logic.amountController.text = "12.34";
      logic.remarkController.text = "协商";
      logic.confirmAmount();
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Parking/payParkingOrder",
        { pageSource: "BeingParkLogic", itemDetail: logic.itemDetail },
      ]);
      // The amount is typed in yuan and kept in fen: "12.34" becomes 1234. The remark goes into
      // mark on the same record.
      expect([logic.itemDetail.dueChargeAmount, logic.itemDetail.mark]).toEqual([1234, "协商"]);
      // The detail must be on top again, because the zero payment moves on to the success screen
      // only while its own entry is the top one.
      nav.back();

      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "支付成功",
        data: { orderNumber: "", qrCode: "" },
      });
      logic.editDueChargeAmount();
      logic.amountController.text = "0";
      // The remark "协商" is still in its controller from the first edit, so "0" passes the remark
      // check and leads to the zero-payment question instead of the payment screen.
      logic.confirmAmount();
      expect(overlay.dialog?.text).toBe("是否 0 元支付?");
      const done = logic.confirmZeroPay();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(bodies("/parking/record/pay")).toEqual([
        { recordID: 5, paySource: 3, passageID: 0, amount: 0, remark: "协商" },
      ]);
      expect(routes().at(-1)).toBe("/workbench/Parking/payParkingSuccess");
      expect(routes()).not.toContain("/workbench/Parking/parkingRecordDeatil");
      expect(nav.arguments).toEqual({ pageSource: "BeingParkLogic" });
    });

    it("offers no exit before the entry: the wheel starts at the entry minute, an earlier answer is raised to it", async () => {
      be.setReply("/parking/record/detail", {
        code: 200,
        message: "",
        data: detail({ inPassageTime: "2024-06-01 18:20:30" }),
      });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      // The entry at 18:20:30 is taken up to the next whole minute, 18:21, because sending 18:20
      // would put the exit before the entry. The faked clock at 18:05 is earlier still, so 18:21
      // also stands in for now.
      await until(() => logic.status.loaded);
      // This device's clock is behind the entry.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 1, 18, 5) });
      void logic.setOut();
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      const picking = logic.selectRepairTime();
      expect([logic.timeQuestion?.min, logic.timeQuestion?.start]).toEqual([
        new Date(2024, 5, 1, 18, 21),
        new Date(2024, 5, 1, 18, 21),
      ]);
      // 17:42 is before the earliest choice, so it is raised to 18:21 rather than refused.
      logic.timeQuestion?.answer(new Date(2024, 5, 1, 17, 42));
      await picking;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      // Nor after now: with the clock behind the entry, the entry minute is the only choice.
      const later = logic.selectRepairTime();
      // The latest choice is now or the entry minute, whichever is later, so both ends meet at
      // 18:21 and the next day's 09:00 is lowered to it.
      expect(logic.timeQuestion?.max).toEqual(new Date(2024, 5, 1, 18, 21));
      logic.timeQuestion?.answer(new Date(2024, 5, 2, 9, 0));
      await later;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      // Opened again, the wheel stands on the time the row shows.
      const again = logic.selectRepairTime();
      expect(logic.timeQuestion?.start).toEqual(new Date(2024, 5, 1, 18, 21));
      // A null answer means the wheel was cancelled and leaves the row's time as it was.
      logic.timeQuestion?.answer(null);
      await again;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
    });

    it("offers no exit after now: the wheel ends at now, an answer a year ahead is lowered to it", async () => {
      be.setReply("/parking/record/detail", {
        code: 200,
        message: "",
        data: detail({ inPassageTime: "2026-06-01 08:00:00" }),
      });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      await until(() => logic.status.loaded);
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 1, 18, 5) });
      void logic.setOut();
      const picking = logic.selectRepairTime();
      // An entry on a whole minute is not rounded: 08:00:00 stays 08:00. With the clock past the
      // entry, the wheel ends at now, 18:05.
      expect([logic.timeQuestion?.min, logic.timeQuestion?.max]).toEqual([
        new Date(2026, 5, 1, 8, 0),
        new Date(2026, 5, 1, 18, 5),
      ]);
      logic.timeQuestion?.answer(new Date(2027, 5, 1, 18, 5));
      await picking;
      expect(logic.leaveTime).toBe("2026-06-01 18:05");
    });

    it("without an entry time the wheel has no earliest choice", async () => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail({ inPassageTime: "" }) });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      await until(() => logic.status.loaded);
      const picking = logic.selectRepairTime();
      // Null reaches the dialog as "no limit known", where the wheel falls back to 1 January
      // twenty years before the current year.
      expect(logic.timeQuestion?.min).toBeNull();
      logic.timeQuestion?.answer(null);
      await picking;
    });

    // Hours and minutes are padded to two digits, while year, month and day are labelled by the
    // shared date wheel.
    it.each([
      ["year", 2024, "2024年"],
      ["month", 6, "6月"],
      ["day", 1, "1日"],
      ["hour", 8, "08时"],
      ["minute", 5, "05分"],
    ])("the exit-time wheel labels %s %i as %s", (type, value, label) => {
      expect(leaveWheelLabel(type, value)).toBe(label);
    });

    it("opened without a row, it asks nothing and sends no exit time", async () => {
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic);
      // Both calls return at once because no launch argument means hasItem stays false.
      await logic.getData();
      await logic.setOutSubmit();
      expect(be.requests).toEqual([]);
    });

    // The first four texts are no valid amount and are reset to "0". The last is valid, but zero
    // needs a remark; its text was "0" already, so the last column is the same for both reasons.
    it.each([
      ["-1", "协商", "请输入正确金额，可为0", "0"],
      ["abc", "", "请输入正确金额，可为0", "0"],
      ["1e3", "协商", "请输入正确金额，可为0", "0"],
      ["12.345", "协商", "请输入正确金额，可为0", "0"],
      ["0", "", "请填入备注", "0"],
    ])("the amount %j with remark %j is refused", async (text, remark, toast, after) => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail() });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, { item: row() });
      await until(() => logic.status.loaded);
      logic.editDueChargeAmount();
      logic.amountController.text = text;
      logic.remarkController.text = remark;
      logic.confirmAmount();
      // A refusal returns before the dialog is closed, so the user can correct the input in place.
      expect([overlay.toast?.text, logic.amountController.text, overlay.dialog?.kind]).toEqual([
        toast,
        after,
        "amount",
      ]);
    });
  });
});
