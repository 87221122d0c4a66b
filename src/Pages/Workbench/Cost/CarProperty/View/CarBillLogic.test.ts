/*
 * Checks the renewal bill of a monthly-rental vehicle: the period it covers, what it costs, when
 * it cannot be renewed and how it is paid. Each case goes through open, which sets the detail
 * reply, stacks the bill on the vehicle list and runs onReady. The case then picks months or pays,
 * answers the dialogs through overlay, and compares requests, routes and messages. Payments are
 * started without await, since they stay pending until their dialogs are closed.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeClock, openScreen, order, routes, setupBackend, until } from "../../../../../../test/costKit";
import { car } from "../../../../../../test/costRows";
import { openByName } from "../../../../../common/openByName";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { CardListItemDTO } from "../../../../../model/CardListItemDTO";
import { Utils } from "../../../../../utils/Utils";
import type { PickerDialog } from "../../../../../widgets/Pickers";
import { CarBillLogic } from "./CarBillLogic";

describe("CarBillLogic", () => {
  const be = setupBackend();

  // By default 3 months at 15000 fen plus a one-off 500, so 45500 in all. Fields given in over
  // replace these.
  const bill = (over: Record<string, unknown> = {}) => ({
    id: 41,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 7,
    houseName: "1幢101室",
    brandID: 2,
    brandName: "大众",
    brandLogo: "",
    licenseColor: 1,
    licenseNumber: "浙A12345",
    carColor: "白",
    parkingNumber: "B-018",
    startTime: "2024-03-01",
    totalMonth: 3,
    chargeMoney: 15000,
    userName: "张伟",
    userPhone: "139",
    otherFee: 500,
    ...over,
  });

  describe("the renewal bill", () => {
    // The result promise is returned inside an object on purpose: it settles only when the bill
    // closes, and returning it bare from an async function would make open wait for that.
    async function open(detail: unknown, today?: string) {
      if (today) {
        // Only Date is faked, so timers and promises keep running while the bill loads.
        vi.useFakeTimers({ toFake: ["Date"] });
        vi.setSystemTime(new Date(`${today}T10:00:00`));
      }
      be.setReply("/bill/parking/detail", detail);
      // Puts the list below the bill, so that leaving the bill has a screen to return to and the
      // route checks can see it.
      void openByName("/workbench/Cost/carProperty");
      const { logic, result } = openScreen("/workbench/Cost/CarBillPage", CarBillLogic, {
        itemsg: CardListItemDTO.fromJson(car()),
      });
      await logic.onReady();
      // The dates are compared after the real clock is back, so the period must already be settled
      // by onReady.
      vi.useRealTimers();
      return { logic, result };
    }

    const period = (l: CarBillLogic) => [l.startDate?.format("YYYY-MM-DD"), l.endDate?.format("YYYY-MM-DD")];

    // Columns are the case name, the changed fields, a faked today, the expected months and the
    // expected period. A start on the first is kept and any other day moves to the first of the
    // next month; the end is the last day of the final month. So 2024-03-15 with 3 months gives
    // 2024-04-01 to 2024-06-30. An empty start counts from today and skips to the next month even
    // on the first.
    it.each<[string, Record<string, unknown>, string | undefined, number, [string, string]]>([
      [
        "a named first day starts there",
        { startTime: "2024-03-01" },
        undefined,
        3,
        ["2024-03-01", "2024-05-31"],
      ],
      [
        "a time of day on the first too",
        { startTime: "2024-03-01 08:00:00" },
        undefined,
        3,
        ["2024-03-01", "2024-05-31"],
      ],
      [
        "a mid-month start moves to the next month",
        { startTime: "2024-03-15" },
        undefined,
        3,
        ["2024-04-01", "2024-06-30"],
      ],
      ["over the year's end", { startTime: "2024-11-01" }, undefined, 3, ["2024-11-01", "2025-01-31"]],
      [
        "from December 15th",
        { startTime: "2024-12-15", totalMonth: 1 },
        undefined,
        1,
        ["2025-01-01", "2025-01-31"],
      ],
      [
        "a leap February",
        { startTime: "2024-02-01", totalMonth: 1 },
        undefined,
        1,
        ["2024-02-01", "2024-02-29"],
      ],
      [
        "at most twelve months",
        { startTime: "2024-03-01", totalMonth: 30 },
        undefined,
        12,
        ["2024-03-01", "2025-02-28"],
      ],
      [
        "no start: next month, even on the first",
        { startTime: "" },
        "2026-12-01",
        3,
        ["2027-01-01", "2027-03-31"],
      ],
    ])("%s", async (_n, over, today, months, dates) => {
      const { logic } = await open({ code: 200, data: bill(over) }, today);
      // The id has to come from the list row the bill was opened with, as this request goes out
      // before any bill data exists.
      expect(be.requestsTo("/bill/parking/detail")[0].json).toEqual({ carID: 41 });
      // The bill opens on the most months it allows, and both numbers are already capped: 30
      // becomes 12.
      expect([logic.payMonth, logic.totalMonth, period(logic), logic.canRenew]).toEqual([
        months,
        months,
        dates,
        true,
      ]);
    });

    it("totals months × rent plus the one-off fee; a confirmed picker position sets the months", async () => {
      const { logic } = await open({ code: 200, data: bill() });
      expect(logic.hasOtherFee).toBe(true);
      expect([
        Utils.fenToYuanFixed(logic.carDetail.chargeMoney),
        Utils.fenToYuanFixed(logic.totalFen),
      ]).toEqual(["150.00", "455.00"]);
      // Positions count from 0, so 0 means 1 month: 15000 + 500 = 15500 fen. The period shrinks
      // with it to March alone.
      logic.chooseMonths(0);
      expect([
        logic.payMonth,
        Utils.fenToYuanFixed(logic.totalFen),
        logic.monthSelection,
        period(logic),
      ]).toEqual([1, "155.00", [0], ["2024-03-01", "2024-03-31"]]);
      // Position 3 would be 4 months, but this bill allows 3, so the choice is ignored and 1 month
      // stays.
      logic.chooseMonths(3);
      expect(logic.payMonth).toBe(1);
    });

    it("a bill without a one-off fee shows no line for it", async () => {
      const { logic } = await open({ code: 200, data: bill({ otherFee: 0 }) });
      expect([logic.hasOtherFee, Utils.fenToYuanFixed(logic.totalFen)]).toEqual([false, "450.00"]);
    });

    it("the month wheel opens on the months the row shows, so 确定 alone keeps them", async () => {
      const { logic } = await open({ code: 200, data: bill({ totalMonth: 30 }) });
      expect(logic.payMonth).toBe(12);
      // Held rather than awaited, because it settles only once the wheel is closed, and the open
      // wheel is inspected first.
      const first = logic.showPickerTime();
      expect((overlay.dialog as PickerDialog | null)?.picker).toMatchObject({
        title: "缴费月数",
        selected: [11],
      });
      // Confirming position 11 keeps 12 months: 12 × 15000 + 500 = 180500 fen.
      overlay.closeDialog(11);
      await first;
      expect([logic.payMonth, Utils.fenToYuanFixed(logic.totalFen)]).toEqual([12, "1805.00"]);
      logic.chooseMonths(3);
      const again = logic.showPickerTime();
      expect((overlay.dialog as PickerDialog | null)?.picker.selected).toEqual([3]);
      // Closing with null is a dismissal, so the 4 months chosen before remain.
      overlay.closeDialog(null);
      await again;
      expect(logic.payMonth).toBe(4);
    });

    // Four replies that leave nothing to pay. A start that cannot be read as a date blocks the
    // renewal, unlike an empty one, which falls back to the next month.
    it.each([
      ["no month to pay", { code: 200, data: bill({ totalMonth: 0 }) }],
      ["a refused detail", { code: 500, message: "车辆不存在" }],
      ["a detail without data", { code: 200 }],
      ["a start that is no date", { code: 200, data: bill({ startTime: "下月" }) }],
    ])("%s: 该车辆现在无法续费, and its 确定 closes the screen with true", async (_n, reply) => {
      const { logic, result } = await open(reply);
      expect([logic.canRenew, overlay.dialog?.text]).toEqual([false, "该车辆现在无法续费"]);
      // Paying is tried in spite of the dialog, to show that the logic itself sends nothing when
      // canRenew is false.
      await logic.carparking();
      expect(be.requestsTo("/bill/parking/pay")).toHaveLength(0);
      logic.leave();
      expect(overlay.dialog).toBeNull();
      expect([await result, routes()]).toEqual([true, ["/", "/workbench/Cost/carProperty"]]);
    });

    // Back reaches the same exit because showCannotRenew passes its onOk as the dialog's cancel
    // too.
    it("the system back on 该车辆现在无法续费 leaves the bill as its 确定 does", async () => {
      const { result } = await open({ code: 200, data: bill({ totalMonth: 0 }) });
      await nav.systemBack();
      expect([overlay.dialog, await result, routes()]).toEqual([
        null,
        true,
        ["/", "/workbench/Cost/carProperty"],
      ]);
    });

    it("a wallet confirms the total and replaces the bill with the QR page", async () => {
      const { logic } = await open({ code: 200, data: bill() });
      be.setReply("/bill/parking/pay", { code: 200, data: order("PO9") });
      logic.choicePaySource(2);
      const done = logic.carparking();
      await until(() => overlay.dialog?.kind === "cost-confirm");
      // The question writes 455.0, not the 455.00 that fenToYuanFixed gives for the same total.
      expect(overlay.dialog?.text).toBe("您是否确认车辆续费 455.0元");
      overlay.closeDialog("ok");
      await done;
      // Compared as raw text, so the order of the keys counts as well as their values.
      expect(be.requestsTo("/bill/parking/pay")[0].text).toBe(
        JSON.stringify({ carID: 41, month: 3, paySource: 2 }),
      );
      // CarBillPage is gone from the stack, so back from the QR page leads to the list and not to
      // the bill. The amount travels on in fen.
      expect(routes()).toEqual(["/", "/workbench/Cost/carProperty", "/workbench/Cost/qrcode"]);
      expect(nav.arguments).toEqual({
        data: expect.objectContaining(order("PO9")),
        paySource: 2,
        payName: "车辆续费",
        payMoney: 45500,
        regionName: "翠湖花园",
        houseName: "1幢101室",
      });
    });

    it("cash asks twice, shows 支付成功 and opens the result above the bill with the plate; a second payment is refused", async () => {
      const { logic } = await open({ code: 200, data: bill() });
      be.setReply("/bill/parking/pay", { code: 200, message: "", data: order("PO10") });
      logic.choicePaySource(3);
      // Faked only after the bill has loaded, so that the wait behind 支付成功 can be skipped below.
      fakeClock();
      const done = logic.carparking();
      await until(() => overlay.dialog?.kind === "cost-confirm");
      overlay.closeDialog("ok");
      await until(() => overlay.dialog?.text === "是否现金支付?");
      overlay.closeDialog("ok");
      await until(() => overlay.dialog?.kind === "status-done");
      expect(overlay.dialog?.text).toBe("支付成功");
      // The payment finishes only after the success box has had its time, so the clock moves on
      // before done is awaited.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // For a vehicle the result's houseName carries the plate, not the house.
      expect([routes().at(-1), nav.arguments]).toEqual([
        "/workbench/Cost/paysuccess",
        { houseName: "浙A12345", regionName: "翠湖花园", orderNumber: "PO10" },
      ]);
      // The bill is still below the result, so the user can come back to it. The logic remembers
      // the payment: a second try brings only a toast, and the request count stays at 1.
      nav.back();
      await logic.carparking();
      expect([overlay.toast?.text, be.requestsTo("/bill/parking/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
    });

    it("a refused payment shows its message and the bill may be paid again", async () => {
      const { logic } = await open({ code: 200, data: bill() });
      be.setReply("/bill/parking/pay", { code: 500, message: "该车辆已续费" });
      const done = logic.carparking();
      await until(() => overlay.dialog?.kind === "cost-confirm");
      overlay.closeDialog("ok");
      await done;
      // The bill stays open and the guard is released; if it stayed busy after a refusal, the user
      // could not try again.
      expect([overlay.toast?.text, nav.currentRoute, logic.guard.busy]).toEqual([
        "该车辆已续费",
        "/workbench/Cost/CarBillPage",
        false,
      ]);
    });
  });
});
