/*
 * Drives the refund audit from an opened screen down to the request bodies, with a fake backend,
 * mocked date picks and the overlay's dialog read directly. The cases cover a pass, a refusal, the
 * hold on the screen while the success box stands, and the limits of the end-date picker. Each
 * opened screen also yields a result promise, which shows what the list behind it would be told.
 * Fake timers are switched on only around the steps that need them and switched back to real ones
 * afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { bodies, carOtherBackend, openScreen, successBoxes } from "../../../../../test/carKit";
import { refundRow } from "../../../../../test/carRows";
import { fakeClock, until } from "../../../../../test/controllerKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { JsonMap } from "../../../../model/json";
import { Pickers } from "../../../../widgets/Pickers";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ParkingrefundListDTO } from "../Model/ParkingrefundListResDTO";
import { MSG_NO_REFUND_REASON, ParkingrefundDetailLogic, PICK_END } from "./ParkingrefundDetailLogic";

describe("ParkingrefundDetailLogic", () => {
  const be = carOtherBackend();

  /** The open card dialog's action at `i`. */
  const press = (i: number) => (overlay.dialog as any).render(() => {}).props.actions[i].props.onClick();

  describe("parking refunds", () => {
    // Opens the screen with a refund row as its argument; over replaces single fields of that row,
    // such as { status: 3 }.
    function detail(over: JsonMap = {}) {
      const row = ParkingrefundListDTO.fromJson(refundRow(over));
      return openScreen("/workbench/Cost/ParkingrefundDetailPage", ParkingrefundDetailLogic, row);
    }

    it("a pass needs an end date and sends it with the day's last second, again after a refusal", async () => {
      const { logic, result } = detail();
      // endTime is still the placeholder here, so auditsubmit stops with the PICK_END box before
      // any request.
      await logic.auditsubmit();
      expect([overlay.dialog?.text, be.requestsTo("/bill/parking/refund/audit").length]).toEqual([
        PICK_END,
        0,
      ]);
      overlay.reset();
      // Month index 2 is March. The 15:30 is lost when the pick is formatted to "2026-03-01"; the
      // pass then adds " 23:59:59".
      const picker = vi.spyOn(Pickers, "date").mockResolvedValue(new Date(2026, 2, 1, 15, 30));
      await logic.handleStartTime();
      // Opened again, the picker stands on the day the row shows.
      await logic.handleStartTime();
      expect(picker.mock.calls.map((c) => c[0].value)).toEqual([PICK_END, "2026-03-01"]);
      logic.remarkController.text = "已核实";
      // A code other than 200 shows the reply's message and skips the close, so date and remark
      // remain for the second try, which sends the same body.
      be.setReply("/bill/parking/refund/audit", { code: 500, message: "余额不足" });
      await logic.auditsubmit();
      expect([overlay.dialog?.text, overlay.loading, logic.endTime]).toEqual([
        "余额不足",
        null,
        "2026-03-01",
      ]);
      overlay.reset();
      be.setReply("/bill/parking/refund/audit", { code: 200, message: "审核成功" });
      await logic.auditsubmit();
      const sent = { id: 4, auditStatus: 2, auditRemark: "已核实", endTime: "2026-03-01 23:59:59" };
      expect(bodies(be, "/bill/parking/refund/audit")).toEqual([sent, sent]);
      // The box text is the reply's message, as a pass gives no text of its own, and the screen
      // closes with true.
      expect([successBoxes(), await result]).toEqual([["审核成功"], true]);
    });

    it.each([
      ["without a chosen date", null, ""],
      ["with a chosen date", new Date(2026, 6, 9), "2026-07-09"],
    ])("a refusal %s sends status 1, the reason and the bare date", async (_n, day, endTime) => {
      be.setReply("/bill/parking/refund/audit", { code: 200, message: "成功" });
      const { logic, result } = detail();
      if (day) {
        vi.spyOn(Pickers, "date").mockResolvedValue(day);
        await logic.handleStartTime();
      }
      // This is the remark of a pass. A refusal sends the dialog's reason instead, which the body
      // below shows.
      logic.remarkController.text = "不会发送";
      logic.deleteSubmit();
      // Fakes just the two timeout functions, so the error box can run out its time without a real
      // wait.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Action 0 is the confirm button. The reason is still empty, so refuse shows its message and
      // sends nothing.
      press(0);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_REFUND_REASON));
      await vi.advanceTimersByTimeAsync(3500);
      vi.useRealTimers();
      expect(overlay.dialog).toBeNull();
      // Each call makes a new text controller, hence the empty field below.
      logic.deleteSubmit();
      const field = (overlay.dialog as any).render(() => {}).props.content.props.reason;
      expect(field.text).toBe("");
      field.text = "材料不符";
      press(0);
      expect(await result).toBe(true);
      // One body in all, so the empty attempt sent nothing. The date goes without a time,
      // "2026-07-09", or as "" when none was chosen.
      expect(bodies(be, "/bill/parking/refund/audit")).toEqual([
        { id: 4, auditStatus: 1, auditRemark: "材料不符", endTime },
      ]);
      // The refusal names its own box text, which wins over the reply's "成功".
      expect(successBoxes()).toEqual(["操作成功"]);
    });

    it.each([
      [
        "a pass",
        async (logic: ParkingrefundDetailLogic) => {
          // A pass stops without an end date, so it is picked before the audit is handed back; a
          // refusal needs none.
          vi.spyOn(Pickers, "date").mockResolvedValue(new Date(2026, 2, 1));
          await logic.handleStartTime();
          return () => logic.auditsubmit();
        },
        "审核通过",
      ],
      ["a refusal", async (logic: ParkingrefundDetailLogic) => () => logic.refuse("材料不符"), "操作成功"],
    ])(
      "%s holds the screen through its box: no back, arrow or second tap leaves it without true",
      async (_n, arm, box) => {
        // Brings the real success box back, since this case looks at what happens while it is up.
        vi.mocked(UtilsDialog.showSuccess).mockRestore();
        be.setReply("/bill/parking/refund/audit", { code: 200, message: "审核通过" });
        const { logic, result, entry } = detail();
        const audit = await arm(logic);
        fakeClock();
        // Not awaited: the promise settles only after the box has ended, and the checks below must
        // run before that.
        const sending = audit();
        await until(() => overlay.dialog?.kind === "status-done");
        expect(overlay.dialog?.text).toBe(box);
        // The first back takes the box, the second leaves nothing; nor does a second tap send.
        expect(await nav.systemBack()).toBe(false);
        expect(await nav.systemBack()).toBe(false);
        // busy is still true, so the second tap returns at the ready check; that is why one
        // request is counted at the end.
        await audit();
        expect([nav.top === entry, nav.isBusy(entry), logic.busy]).toEqual([true, true, true]);
        // Lets the box's time pass; its callback then closes the screen with true.
        await vi.advanceTimersByTimeAsync(2000);
        await sending;
        vi.useRealTimers();
        expect(await result).toBe(true);
        expect(be.requestsTo("/bill/parking/refund/audit")).toHaveLength(1);
      },
    );

    it("the end-date picker runs from today to the same day next year, and not for status 3 or 5", async () => {
      const picker = vi.spyOn(Pickers, "date").mockResolvedValue(null);
      for (const status of [3, 5]) {
        // Statuses 3 and 5 return before the picker is reached; nav.back then leaves the screen
        // before the next one opens.
        await detail({ status }).logic.handleStartTime();
        nav.back();
      }
      expect(picker).not.toHaveBeenCalled();
      vi.useFakeTimers({ toFake: ["Date"] });
      // A leap day at 10:00: the minimum falls back to midnight, and as 2029 has no 29 February
      // the maximum becomes 1 March.
      vi.setSystemTime(new Date(2028, 1, 29, 10));
      const { logic } = detail({ status: 2 });
      await logic.handleStartTime();
      vi.useRealTimers();
      expect(picker.mock.calls[0][0]).toMatchObject({
        min: new Date(2028, 1, 29),
        max: new Date(2029, 2, 1),
      });
      // A cancelled pick gives null and leaves the placeholder. Status 2 is not pending, yet the
      // picker opened for it.
      expect([logic.endTime, logic.pending]).toEqual([PICK_END, false]);
    });
  });
});
