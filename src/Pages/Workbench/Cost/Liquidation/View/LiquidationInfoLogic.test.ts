/*
 * Runs the settlement of one employee's cash against a fake backend, from loading the detail to
 * closing the screen. Each case opens the detail above the list route, calls onReady by hand and
 * then settles, checking the requests sent and what the overlay shows. The cases differ in where
 * the backend says no: nowhere, at the detail, or at the settlement itself.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fakeClock,
  openScreen,
  routes,
  settle,
  setupBackend,
  untilOnClock,
} from "../../../../../../test/costKit";
import { employee, order } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { LiquidationListitemDTO } from "../Model/LiquidationListDTO";
import { LiquidationInfoLogic, settleOrderType, settlePaySource } from "./LiquidationInfoLogic";

describe("LiquidationInfoLogic", () => {
  const be = setupBackend();

  describe("settling one employee", () => {
    function open(id = 7) {
      void nav.toNamed("/workbench/Cost/liquidationList");
      // The list row carries 999, an amount that none of the details uses, so a request built from
      // the row would show up.
      const items = LiquidationListitemDTO.fromJson(employee(id, 999));
      return openScreen("/workbench/Cost/liquidationInfoPage", LiquidationInfoLogic, {
        items,
        regionID: 101,
      });
    }

    it("settles the amount of the loaded detail and closes with true", async () => {
      be.setReply("/order/settle/detail", {
        code: 200,
        data: { ...employee(7, 1050), order: [order(1, 10000, 4, 1), order(2, 50, 3, 8)] },
      });
      // The delay keeps the request under way while the second tap and the busy state are checked.
      be.setReply("/order/settle/pass", { code: 200 }, { delay: 20 });
      const { logic, result } = open();
      await logic.onReady();
      expect(be.requestsTo("/order/settle/detail")[0].text).toBe(
        JSON.stringify({ regionID: 101, employeeID: 7 }),
      );
      // Pay source 4 has no name of its own and falls to 其他, while order type 8 is 临停费.
      expect(
        logic.billList.map((o) => `${settlePaySource(o.paySource)} - ${settleOrderType(o.orderType)}`),
      ).toEqual(["其他 - 物业费", "现金 - 临停费"]);
      logic.showAlertDialog();
      expect(overlay.dialog?.text).toBe("您确认与员工员工7清算 10.50元现金吗?");
      fakeClock();
      // Not awaited: `settling` must still be up when the second call comes, which then returns at
      // its guard.
      const first = logic.settle();
      // 确定 again while the request runs sends nothing; the question stays up meanwhile.
      const second = logic.settle();
      expect([overlay.loading, overlay.dialog?.kind, logic.settling]).toEqual([null, "cost-confirm", true]);
      await untilOnClock(() => overlay.dialog?.kind === "status-done", 20);
      expect(be.requestsTo("/order/settle/pass").map((r) => r.text)).toEqual([
        JSON.stringify({ regionID: 101, employeeID: 7, amount: 1050 }),
      ]);
      expect(overlay.dialog?.text).toBe("操作成功");
      // settle ends only after the success message has run its course, so the clock is moved on
      // before the two promises are awaited.
      await vi.advanceTimersByTimeAsync(2000);
      await Promise.all([first, second]);
      expect([await result, routes()]).toEqual([true, ["/", "/workbench/Cost/liquidationList"]]);
    });

    it.each([
      ["a refused detail", { code: 500, message: "无权查看" }],
      ["a detail reply without data", { code: 200 }],
    ])("after %s 全部清算 settles nothing", async (_n, reply) => {
      be.setReply("/order/settle/detail", reply);
      be.setReply("/order/settle/pass", { code: 200 });
      const { logic } = open();
      await logic.onReady();
      logic.showAlertDialog();
      // settle is also called directly, past the dialog that never opened, to show that its own
      // check of `loaded` holds.
      await logic.settle();
      await settle();
      // In the refused case the toast on screen is still the backend's message, although
      // showAlertDialog has asked for its own as well.
      expect([overlay.dialog, overlay.toast?.text, be.requestsTo("/order/settle/pass").length]).toEqual([
        null,
        reply.code === 500 ? "无权查看" : "未获取到清算明细，请稍后再试",
        0,
      ]);
      expect([logic.itemData.amount, logic.status.state]).toEqual([0, "failed"]);
    });

    it("a refused settlement keeps the question open for another try", async () => {
      be.setReply("/order/settle/detail", { code: 200, data: employee(7, 500) });
      be.setReply("/order/settle/pass", { code: 500, message: "清算失败" });
      const { logic } = open();
      await logic.onReady();
      logic.showAlertDialog();
      await logic.settle();
      // The detail came without an `order` key, which reads as an empty list.
      expect([overlay.toast?.text, overlay.dialog?.kind, logic.billList]).toEqual([
        "清算失败",
        "cost-confirm",
        [],
      ]);
    });
  });
});
