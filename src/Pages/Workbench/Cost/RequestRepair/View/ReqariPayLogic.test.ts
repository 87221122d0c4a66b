/*
 * Checks the payment of a repair charge on both of its ways: a wallet through the QR page, and
 * cash or a fund through a question and payDirect. Each test opens the payment screen above the
 * list and the detail, sets the reply for /repair/pay and calls the logic as a tap would. The
 * outcome is read from the request body, the route stack with its argument, and the overlay.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fakeClock,
  openScreen,
  order,
  routes,
  settle,
  setupBackend,
  until,
} from "../../../../../../test/costKit";
import { repairRow } from "../../../../../../test/costRows";
import { openByName } from "../../../../../common/openByName";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";
import { ReqariPayLogic } from "./ReqariPayLogic";

describe("ReqariPayLogic", () => {
  const be = setupBackend();

  describe("paying a repair charge", () => {
    // The two lower routes matter for the final stacks, which are compared from "/" upwards.
    function open(over: Record<string, unknown> = {}) {
      void openByName("/workbench/Cost/requestRepair");
      void openByName("/workbench/Cost/repairCostInfo");
      return openScreen(
        "/workbench/Cost/reqariPay",
        ReqariPayLogic,
        RequestRepairDTO.fromJson(repairRow(over)),
      );
    }

    it("a household order starts on WeChat and opens the QR page with the repair's charge and place", async () => {
      const { logic } = open();
      expect([logic.paySource, logic.offered]).toEqual([1, [1, 2, 3]]);
      be.setReply("/repair/pay", { code: 200, data: order("PO4") });
      // Kept as a promise, since pay() does not finish before the QR page gives its result.
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      expect(be.requestsTo("/repair/pay")[0].text).toBe(JSON.stringify({ repairId: 31, paySource: 1 }));
      expect(nav.arguments).toMatchObject({
        paySource: 1,
        payName: "个人家居报修",
        payMoney: 150,
        regionName: "翠湖花园",
        houseName: "1幢101室",
      });
      expect(Object.keys(nav.arguments as object)).not.toContain("pageSouce");
      // Plays the QR page reporting a payment; a falsy result would leave the guard unlatched and
      // the order open to another try.
      nav.stack.at(-1)!.resolve(true);
      void nav.offNamed("/workbench/Cost/paysuccess", {});
      await done;
      nav.back();
      await logic.pay();
      expect([overlay.toast?.text, be.requestsTo("/repair/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
    });

    // The source decides the question, the area decides the result screen. Cash for area 1 keeps
    // the payment screen below the result, while sources 4 and 5 for area 2 replace it.
    it.each<[string, Record<string, unknown>, number, string, string[]]>([
      [
        "cash for a household order ends on the general result",
        { area: 1 },
        3,
        "是否现金支付?",
        [
          "/",
          "/workbench/Cost/requestRepair",
          "/workbench/Cost/repairCostInfo",
          "/workbench/Cost/reqariPay",
          "/workbench/Cost/paysuccess",
        ],
      ],
      [
        "the repair fund of a public-facility order ends on the repair result",
        { area: 2 },
        4,
        "是否维修基金支付?",
        [
          "/",
          "/workbench/Cost/requestRepair",
          "/workbench/Cost/repairCostInfo",
          "/workbench/repair/repairSuccess",
        ],
      ],
      [
        "公益收入 pays directly too",
        { area: 2 },
        5,
        "是否公益收入支付?",
        [
          "/",
          "/workbench/Cost/requestRepair",
          "/workbench/Cost/repairCostInfo",
          "/workbench/repair/repairSuccess",
        ],
      ],
    ])("%s", async (_n, over, source, question, stack) => {
      const { logic } = open(over);
      if (over.area === 2) expect([logic.paySource, logic.offered]).toEqual([4, [4, 5]]);
      logic.choicePaySource(source);
      be.setReply("/repair/pay", { code: 200, message: "", data: order("PO6") });
      await logic.pay();
      // Zero requests shows that the question comes before anything is sent.
      expect([overlay.dialog?.text, be.requests.length]).toEqual([question, 0]);
      // Has to precede payDirect, whose success dialog runs on a timer.
      fakeClock();
      const done = logic.payDirect();
      await until(() => overlay.dialog?.kind === "status-done");
      expect([overlay.dialog?.text, be.requestsTo("/repair/pay")[0].json]).toEqual([
        "支付成功",
        { repairId: 31, paySource: source },
      ]);
      // Lets the success dialog run out; its callback toResult then opens the result screen.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(routes()).toEqual(stack);
      // Only the household way passes on the order number of the reply.
      if (over.area === 1)
        expect(nav.arguments).toEqual({ houseName: "1幢101室", regionName: "翠湖花园", orderNumber: "PO6" });
      else expect(nav.arguments).toBe("repair");
    });

    it("a refusal after 确定 closes the question and the indicator and shows the message", async () => {
      const { logic } = open();
      logic.choicePaySource(3);
      be.setReply("/repair/pay", { code: 500, message: "工单已支付" });
      await logic.pay();
      // Called directly in place of the tap on 确定. The refusal ends it before the latch, so no
      // result screen opens.
      await logic.payDirect();
      await settle();
      // Both nulls matter: neither the question nor the loading indicator may stay above the
      // message.
      expect([overlay.dialog, overlay.loading, overlay.toast?.text, logic.paySource]).toEqual([
        null,
        null,
        "工单已支付",
        3,
      ]);
    });
  });
});
