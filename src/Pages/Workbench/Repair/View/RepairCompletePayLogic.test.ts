// Paying a finished repair.
import { describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { detailJson } from "../../../../../test/repairRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { RepairCompletePayLogic } from "./RepairCompletePayLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";

// Runs the payment logic against scripted replies of /repair/pay and checks three results: which
// requests went out, what the overlay shows, and where the navigator ended with which arguments.
// Sources 1 and 2 lead to the QR page, while 3, 4 and 5 ask a question first and end on a result
// screen. The order is passed as the route argument, and pay() does nothing until onInit has taken
// it. Tests that check the starting source call onReady themselves; the others pick a source by
// hand or never pay.
describe("RepairCompletePayLogic", () => {
  const be = repairBackend();

  // Status 3 is the default, and the fields in over are spread last, so a test can replace it too.
  const order = (over: Record<string, unknown>) =>
    RepairDetailDTO.fromJson(detailJson({ status: 3, ...over }));
  const paid = { code: 200, message: "", data: { orderNumber: "PO1", qrCode: "https://pay/1" } };

  describe("paying a finished repair", () => {
    it("a household order starts on WeChat; the QR page gets the order, the name, the fen and the names", async () => {
      be.setReply("/repair/pay", paid);
      const o = order({ id: 7, area: 1, charge: 29, regionName: "翠湖花园", houseName: "1幢101" });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      // For a household order onReady leaves paySource at its initial 1, which is the first of the
      // three types offered.
      logic.onReady();
      expect([logic.paySource, logic.payTypes.map((t) => t.label)]).toEqual([
        1,
        ["微信支付", "支付宝支付", "现金支付"],
      ]);
      // The promise is held, not awaited, so the next call falls into a payment still under way.
      // The guard drops that second call, which is why one request is expected below.
      const done = logic.pay();
      void logic.pay();
      // Read before the await, because the loading text belongs to the request in flight.
      expect(overlay.loading?.text).toBe("正在处理");
      await done;
      expect(be.requestsTo("/repair/pay").map((r) => r.json)).toEqual([{ repairId: 7, paySource: 1 }]);
      expect(nav.currentRoute).toBe("/workbench/Cost/qrcode");
      // The trip through JSON leaves plain data, so only field values are compared. The charge of
      // 29 arrives as payMoney 29, still in fen and not converted to yuan.
      expect(JSON.parse(JSON.stringify(nav.arguments))).toEqual({
        data: { orderNumber: "PO1", qrCode: "https://pay/1" },
        paySource: 1,
        payName: "个人家居报修",
        payMoney: 29,
        regionName: "翠湖花园",
        houseName: "1幢101",
      });
    });

    it("cash asks first, then the success box and the general result with the order number", async () => {
      // Only the two timeout functions are faked, so promises still settle by themselves while the
      // success box waits for the clock to be moved.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/pay", paid);
      const o = order({ id: 7, area: 1, charge: 1500, regionName: "翠湖花园", houseName: "1幢101" });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      logic.choicePaySource(3);
      let done = logic.pay();
      // The name in the question is looked up by source: 3 gives 现金.
      expect(overlay.dialog?.text).toBe("是否现金支付?");
      overlay.closeDialog("cancel");
      await done;
      // A cancel returns before the request is made, and the guard is free again, so the next
      // pay() can ask anew.
      expect(be.requestsTo("/repair/pay")).toEqual([]);
      done = logic.pay();
      overlay.closeDialog("ok");
      // The box comes only after the reply, so it has to be waited for; the question before it
      // could be read at once.
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      // Taps during the success box send nothing.
      void logic.pay();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(be.requestsTo("/repair/pay").map((r) => r.json)).toEqual([{ repairId: 7, paySource: 3 }]);
      // The order number is the one from the reply, handed on by afterDirect once the box is gone.
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Cost/paysuccess",
        { houseName: "1幢101", regionName: "翠湖花园", orderNumber: "PO1" },
      ]);
    });

    it("a public order starts on the fund and ends on the repair result; its QR name carries no names", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // The reply carries no order on purpose. A fund payment of a public order is finished before
      // pay() looks for one, whereas a household order would stop with a toast here.
      be.setReply("/repair/pay", { code: 200, message: "" });
      const o = order({ id: 9, area: 2, charge: 500 });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      logic.onReady();
      // onReady moves the source from 1 to 4, since a public order lists only 4 and 5.
      expect([logic.paySource, logic.payTypes.map((t) => t.value)]).toEqual([4, [4, 5]]);
      const done = logic.pay();
      expect(overlay.dialog?.text).toBe("是否维修基金支付?");
      overlay.closeDialog("ok");
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/repairSuccess", "repair"]);
      // Paid: back on this screen, the charge is not taken again.
      nav.back();
      await logic.pay();
      // The flight was latched when the fund payment went through, so the guard answers with a
      // toast and the count of requests stays at 1.
      expect([overlay.toast?.text, be.requestsTo("/repair/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
      // The QR branch needs an order in the reply, so the scripted answer is replaced before the
      // next screen opens.
      be.setReply("/repair/pay", paid);
      nav.back();
      const other = openScreen(
        "/workbench/repair/repairCompletePay",
        RepairCompletePayLogic,
        order({ id: 10, area: 2, charge: 500 }),
      ).logic;
      // Source 1 has no entry among the direct names, so no question is asked and area 2 reaches
      // the QR page. Its arguments leave out regionName and houseName.
      other.choicePaySource(1);
      await other.pay();
      expect(JSON.parse(JSON.stringify(nav.arguments))).toEqual({
        data: paid.data,
        paySource: 1,
        payName: "公共区域报修",
        payMoney: 500,
      });
    });

    it("a refusal is a toast and the screen stays with its choice", async () => {
      be.setReply("/repair/pay", { code: 500, message: "该工单已支付" });
      const { logic } = openScreen(
        "/workbench/repair/repairCompletePay",
        RepairCompletePayLogic,
        order({ area: 1 }),
      );
      // Source 2 goes straight to the request without a question, so the refusal is the first
      // thing the user sees.
      logic.choicePaySource(2);
      await logic.pay();
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute, logic.paySource]).toEqual([
        "该工单已支付",
        null,
        "/workbench/repair/repairCompletePay",
        2,
      ]);
    });
  });

  describe("the own report and the overview", () => {
    it("the payment's title bar back reloads the technician's list and closes with true", async () => {
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      void nav.toNamed("/workbench/repair/record");
      // The list's logic has to exist on its own entry first: arrowBack looks it up in the
      // registry, and finding none it would reload nothing.
      createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      const { logic, result } = openScreen(
        "/workbench/repair/repairCompletePay",
        RepairCompletePayLogic,
        order({}),
      );
      logic.arrowBack();
      expect(await result).toBe(true);
      // arrowBack starts the reload without waiting for it, so the request may come after the
      // screen has closed.
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });
  });
});
