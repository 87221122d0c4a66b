/*
 * Drives the logic of the repair charge screens (list, payment, order detail) against a backend
 * with prepared replies, without drawing a page. A test sets the reply for a path first, then
 * opens a screen, calls the logic's methods and reads what they left behind. The results are read
 * from three places: the requests the backend received, the navigator's route stack and the
 * overlay's dialog, loading indicator and toast. The payment tests put the list and the detail
 * under the payment screen, because the place where a payment ends is checked as a whole stack.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fakeClock,
  openScreen,
  order,
  routes,
  settle,
  setupBackend,
  signIn,
  TWO_REGIONS,
  until,
} from "../../../../../../test/costKit";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { createForEntry } from "../../../../../framework/page";
import { RepairSuccessLogic } from "../../../Repair/View/RepairSuccessLogic";
import { RepairCostInfoLogic } from "../View/RepairCostInfoLogic";
import { ReqariPayLogic } from "../View/ReqariPayLogic";
import { RequestRepairLogic, repairTag, repairTitle } from "../View/RequestRepairLogic";
import { RequestRepairDTO } from "./RequestRepairDTO";

describe("RequestRepair", () => {
  const { be } = setupBackend();

  // Starts as a finished, unpaid household order (status 3, isPay false, area 1), which is the
  // payable case. The charge is in fen, so 150 means 1.50 yuan. Overrides are spread last and win
  // over these defaults.
  const repairRow = (over: Record<string, unknown> = {}) => ({
    id: 31,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 7,
    houseName: "1幢101室",
    address: "",
    area: 1,
    contactName: "张伟",
    contactPhone: "13900001111",
    expectTime: "2026-12-20 09:00",
    damageContent: "",
    damageVoice: "",
    status: 3,
    isPay: false,
    charge: 150,
    serviceRemark: "更换水龙头",
    companyRemark: "",
    createTime: "2026-12-19 18:00:00",
    ...over,
  });

  describe("the repair charges list", () => {
    it("asks the region's page with the keyword as typed and opens a row by the row itself", async () => {
      // Sign-in comes before opening the screen, because the regionID 101 expected in the requests
      // comes from the signed-in user's region.
      signIn(TWO_REGIONS, 0);
      be().setReply("/bill/repair/list", { code: 200, data: [repairRow()], count: 1 });
      const { logic } = openScreen("/workbench/Cost/requestRepair", RequestRepairLogic);
      await logic.getData({ isShowLoading: true });
      logic.seachController.text = "水";
      await logic.search();
      // The raw bodies are compared, so key order counts too, and an empty search must be sent as
      // "" instead of being left out. The first body comes from getData, the second from search,
      // which asks for page 1 again.
      expect(
        be()
          .requestsTo("/bill/repair/list")
          .map((r) => r.text),
      ).toEqual([
        JSON.stringify({ page: 1, keyword: "", regionID: 101 }),
        JSON.stringify({ page: 1, keyword: "水", regionID: 101 }),
      ]);
      // The detail screen takes the row from its route argument and loads the order by that row's
      // id.
      logic.tapDetail(logic.dataList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Cost/repairCostInfo",
        logic.dataList[0],
      ]);
    });

    // Status 3 is split by isPay: unpaid reads 待支付, paid reads 已完成. The title is the damage text
    // when there is one, otherwise it follows the area, 1 for a household and 2 for a public
    // facility. Status 7 has no tag.
    it.each<[Record<string, unknown>, string | null, string]>([
      [{ status: 3, isPay: false }, "待支付", "个人家居报修"],
      [{ status: 3, isPay: true, area: 2 }, "已完成", "公共设施报修"],
      [{ status: 1, damageContent: "漏水" }, "待处理", "漏水"],
      [{ status: 2 }, "处理中", "个人家居报修"],
      [{ status: 7 }, null, "个人家居报修"],
    ])("a row %j reads %s, %s", (over, tag, title) => {
      const row = RequestRepairDTO.fromJson(repairRow(over));
      expect([repairTag(row)?.text ?? null, repairTitle(row)]).toEqual([tag, title]);
    });
  });

  describe("paying a repair charge", () => {
    // Leaves the stack as "/", list, detail, payment. The order goes in as the route argument,
    // from which onInit takes the payment's default source.
    function open(over: Record<string, unknown> = {}) {
      void nav.toNamed("/workbench/Cost/requestRepair");
      void nav.toNamed("/workbench/Cost/repairCostInfo");
      return openScreen(
        "/workbench/Cost/reqariPay",
        ReqariPayLogic,
        RequestRepairDTO.fromJson(repairRow(over)),
      );
    }

    it("a household order starts on WeChat and opens the QR page with the repair's charge and place", async () => {
      const { logic } = open();
      expect([logic.paySource, logic.offered]).toEqual([1, [1, 2, 3]]);
      be().setReply("/repair/pay", { code: 200, data: order("PO4") });
      // Not awaited here: pay() stays pending while the QR page is open and goes on only with that
      // page's result.
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      expect(be().requestsTo("/repair/pay")[0].text).toBe(JSON.stringify({ repairId: 31, paySource: 1 }));
      expect(nav.arguments).toMatchObject({
        paySource: 1,
        payName: "个人家居报修",
        payMoney: 150,
        regionName: "翠湖花园",
        houseName: "1幢101室",
      });
      // toMatchObject ignores extra keys, so the absence of this one needs its own check.
      expect(Object.keys(nav.arguments as object)).not.toContain("pageSouce");
      // Resolving the QR page's entry with true makes openQRcode report a payment, and pay() then
      // latches the guard.
      nav.stack.at(-1)!.resolve(true);
      // The result takes the QR page's place, so the later nav.back() lands on the payment screen,
      // with the same logic and its latched guard.
      void nav.offNamed("/workbench/Cost/paysuccess", {});
      await done;
      nav.back();
      await logic.pay();
      // The count includes the first payment, so 1 means that the second tap sent nothing.
      expect([overlay.toast?.text, be().requestsTo("/repair/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
    });

    // Columns: name, order fields, pay source, question, final stack. A household result is pushed
    // above the payment screen and gives five routes; a fund result replaces that screen and gives
    // four.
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
      be().setReply("/repair/pay", { code: 200, message: "", data: order("PO6") });
      await logic.pay();
      // pay() only asks for a direct source. No request may have gone out before the question is
      // confirmed.
      expect([overlay.dialog?.text, be().requests.length]).toEqual([question, 0]);
      // The fake clock must run before payDirect starts the timed success dialog, or advancing the
      // time would not end it.
      fakeClock();
      // Stands for the tap on 确定. It is awaited only after the clock has moved, since it waits for
      // the success dialog.
      const done = logic.payDirect();
      await until(() => overlay.dialog?.kind === "status-done");
      expect([overlay.dialog?.text, be().requestsTo("/repair/pay")[0].json]).toEqual([
        "支付成功",
        { repairId: 31, paySource: source },
      ]);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(routes()).toEqual(stack);
      // The general result needs the order number from the reply, here PO6. The repair result gets
      // only the word "repair", although this reply carries an order as well.
      if (over.area === 1)
        expect(nav.arguments).toEqual({ houseName: "1幢101室", regionName: "翠湖花园", orderNumber: "PO6" });
      else expect(nav.arguments).toBe("repair");
    });

    // For area 2 payDirect uses sendPaidOnly, so code 200 is enough and a missing order is no
    // failure. A household order goes through sendPay instead, because its result shows the order
    // number.
    it("a fund payment answered 200 without data has gone through: its result returns to the reloaded list", async () => {
      signIn(TWO_REGIONS, 0);
      be().setReply("/bill/repair/list", { code: 200, data: [repairRow({ area: 2 })], count: 1 });
      const list = openScreen("/workbench/Cost/requestRepair", RequestRepairLogic).logic;
      // This is the first list request; the reload at the end has to be the second.
      await list.getData({ isShowLoading: true });
      be().setReply("/repair/detail", {
        code: 200,
        data: { ...repairRow({ area: 2 }), damageImage: [], damageTag: [], repairImage: [] },
      });
      void nav.toNamed("/workbench/Cost/repairCostInfo", list.dataList[0]);
      const { logic } = openScreen(
        "/workbench/Cost/reqariPay",
        ReqariPayLogic,
        RequestRepairDTO.fromJson(repairRow({ area: 2 })),
      );
      be().setReply("/repair/pay", { code: 200, message: "ok" });
      fakeClock();
      await logic.pay();
      const done = logic.payDirect();
      await until(() => overlay.dialog?.kind === "status-done");
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/repairSuccess", "repair"]);
      // No page is drawn here, so the result screen's logic is created by hand for the top entry
      // before its 确定 is called.
      createForEntry(nav.top ?? null, RepairSuccessLogic, () => new RepairSuccessLogic()).goResult();
      expect(routes()).toEqual(["/", "/workbench/Cost/requestRepair"]);
      // The reload is not awaited by goResult's caller, so the test waits until the second request
      // shows up.
      await until(() => be().requestsTo("/bill/repair/list").length === 2);
    });

    // sendPay gives no result on code 500, so payDirect returns before the latch and before the
    // success dialog. The chosen source stays 3, and the screen stays open for another try.
    it("a refusal after 确定 closes the question and the indicator and shows the message", async () => {
      const { logic } = open();
      logic.choicePaySource(3);
      be().setReply("/repair/pay", { code: 500, message: "工单已支付" });
      await logic.pay();
      await logic.payDirect();
      await settle();
      expect([overlay.dialog, overlay.loading, overlay.toast?.text, logic.paySource]).toEqual([
        null,
        null,
        "工单已支付",
        3,
      ]);
    });
  });

  describe("the repair cost detail", () => {
    const detail = (over: Record<string, unknown> = {}) => ({
      ...repairRow(),
      damageImage: ["http://x/a_thumb.jpg"],
      damageTag: ["水管漏水", "更换配件"],
      repairImage: [],
      ...over,
    });

    // The reply and the row are given separately, so that a test can let the server's order differ
    // from the list row.
    async function open(reply: unknown, row: Record<string, unknown> = {}) {
      be().setReply("/repair/detail", reply);
      void nav.toNamed("/workbench/Cost/requestRepair");
      const { logic } = openScreen(
        "/workbench/Cost/repairCostInfo",
        RepairCostInfoLogic,
        RequestRepairDTO.fromJson(repairRow(row)),
      );
      // Awaited so that the load has ended, well or badly, before a test reads payable or calls
      // pay().
      await logic.onReady();
      return logic;
    }

    it("loads the order by the row's id and pays with the reloaded order's charge", async () => {
      const logic = await open({ code: 200, data: detail({ charge: 2500 }) }, { charge: 150 });
      expect(be().requestsTo("/repair/detail")[0].json).toEqual({ id: 31 });
      // Each tag is followed by two tabs and a space, the last one too, hence the trailing gap.
      expect(logic.tagText).toBe("水管漏水\t\t 更换配件\t\t ");
      logic.pay();
      expect(nav.currentRoute).toBe("/workbench/Cost/reqariPay");
      const arg = nav.arguments as RequestRepairDTO;
      // The row said 150 and the reload 2500, so 2500 shows that the payment takes the reloaded
      // charge. The id still comes from the row.
      expect([arg.id, arg.charge, arg.houseName]).toEqual([31, 2500, "1幢101室"]);
    });

    // The first three orders are loaded but miss a condition of payable: status 3 and not yet
    // paid. The last one never loaded, which pay() checks first and answers with its own message.
    it.each<[string, unknown, string]>([
      ["a paid order", { code: 200, data: detail({ isPay: true }) }, "该工单无需支付"],
      ["an order not finished", { code: 200, data: detail({ status: 2 }) }, "该工单无需支付"],
      ["a closed order", { code: 200, data: detail({ status: 7 }) }, "该工单无需支付"],
      ["a detail that failed to load", { code: 500, message: "工单不存在" }, "未获取到工单详情，请稍后再试"],
    ])("%s is not paid: %s", async (_n, reply, message) => {
      const logic = await open(reply);
      logic.pay();
      expect([nav.currentRoute, overlay.hasToast(message)]).toEqual(["/workbench/Cost/repairCostInfo", true]);
    });

    it("a reload after the payment shows the order paid", async () => {
      const logic = await open({ code: 200, data: detail() });
      expect(logic.payable).toBe(true);
      // refreshLogic asks again with the same id, so only the changed reply can turn payable to
      // false.
      be().setReply("/repair/detail", { code: 200, data: detail({ isPay: true }) });
      await logic.refreshLogic();
      expect(logic.payable).toBe(false);
    });
  });
});
