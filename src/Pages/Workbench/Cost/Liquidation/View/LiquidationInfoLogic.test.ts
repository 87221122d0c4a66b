import { describe, expect, it, vi } from "vitest";
import {
  fakeClock,
  openScreen,
  routes,
  settle,
  setupBackend,
  signIn,
  TWO_REGIONS,
  untilOnClock,
} from "../../../../../../test/costKit";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { Utils } from "../../../../../utils/Utils";
import { orderKind, ReconciliationLogic } from "../../Reconciliation/View/ReconciliationLogic";
import { LiquidationListitemDTO } from "../Model/LiquidationListDTO";
import { LiquidationInfoLogic, settleOrderType, settlePaySource } from "./LiquidationInfoLogic";
import { LiquidationListLogic } from "./LiquidationListLogic";

describe("Liquidation", () => {
  const { be } = setupBackend();

  const employee = (id: number, amount: number) => ({ id, name: `员工${id}`, position: "收费员", amount });
  const order = (id: number, amount: number, paySource = 3, orderType = 1) => ({
    id,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 1,
    houseName: "1幢101室",
    orderType,
    payTime: "2026-12-20 09:30:00",
    paySource,
    amount,
    orderNumber: `PO${id}`,
    invoiceStatus: 0,
  });

  describe("the settlement list", () => {
    it("lists the region's employees with their total; no more to load; a picked region holds for the screen", async () => {
      signIn(TWO_REGIONS, 0);
      be().setReply("/order/settle/list", {
        code: 200,
        data: [employee(7, 1050), employee(8, 2000)],
        count: 9,
      });
      const { logic } = openScreen("/workbench/Cost/liquidationList", LiquidationListLogic);
      await logic.getData({ isShowLoading: true });
      expect([logic.dataList.length, Utils.fenToYuanFixed(logic.totalAmount)]).toEqual([2, "30.50"]);
      expect(await logic.onLvLoading()).toBe(true);
      expect(logic.lvRefreshController.footer).toBe("noMore");

      const picking = logic.selectHouse();
      nav.back(UserRegionInfoDTO.fromJson({ id: 102, name: "锦绣家园", logo: "" }));
      await picking;
      expect(
        be()
          .requestsTo("/order/settle/list")
          .map((r) => r.json),
      ).toEqual([{ regionID: 101 }, { regionID: 102 }]);
      expect(logic.regionName).toBe("锦绣家园");

      // Back from an employee without a result reloads nothing; after a settlement it reloads once.
      const plain = logic.toDetail(logic.dataList[0]);
      expect(nav.arguments).toEqual({ items: logic.dataList[0], regionID: 102 });
      nav.back();
      await plain;
      const settled = logic.toDetail(logic.dataList[0]);
      nav.back(true);
      await settled;
      expect(be().requestsTo("/order/settle/list")).toHaveLength(3);
    });
  });

  describe("settling one employee", () => {
    function open(id = 7) {
      void nav.toNamed("/workbench/Cost/liquidationList");
      const items = LiquidationListitemDTO.fromJson(employee(id, 999));
      return openScreen("/workbench/Cost/liquidationInfoPage", LiquidationInfoLogic, {
        items,
        regionID: 101,
      });
    }

    it("settles the amount of the loaded detail and closes with true", async () => {
      be().setReply("/order/settle/detail", {
        code: 200,
        data: { ...employee(7, 1050), order: [order(1, 10000, 4, 1), order(2, 50, 3, 8)] },
      });
      be().setReply("/order/settle/pass", { code: 200 }, { delay: 20 });
      const { logic, result } = open();
      await logic.onReady();
      expect(be().requestsTo("/order/settle/detail")[0].text).toBe(
        JSON.stringify({ regionID: 101, employeeID: 7 }),
      );
      expect(
        logic.billList.map((o) => `${settlePaySource(o.paySource)} - ${settleOrderType(o.orderType)}`),
      ).toEqual(["其他 - 物业费", "现金 - 临停费"]);
      logic.showAlertDialog();
      expect(overlay.dialog?.text).toBe("您确认与员工员工7清算 10.50元现金吗?");
      fakeClock();
      const first = logic.settle();
      // 确定 again while the request runs sends nothing; the question stays up meanwhile.
      const second = logic.settle();
      expect([overlay.loading, overlay.dialog?.kind, logic.settling]).toEqual([null, "cost-confirm", true]);
      await untilOnClock(() => overlay.dialog?.kind === "status-done", 20);
      expect(
        be()
          .requestsTo("/order/settle/pass")
          .map((r) => r.text),
      ).toEqual([JSON.stringify({ regionID: 101, employeeID: 7, amount: 1050 })]);
      expect(overlay.dialog?.text).toBe("操作成功");
      await vi.advanceTimersByTimeAsync(2000);
      await Promise.all([first, second]);
      expect([await result, routes()]).toEqual([true, ["/", "/workbench/Cost/liquidationList"]]);
    });

    it.each([
      ["a refused detail", { code: 500, message: "无权查看" }],
      ["a detail reply without data", { code: 200 }],
    ])("after %s 全部清算 settles nothing", async (_n, reply) => {
      be().setReply("/order/settle/detail", reply);
      be().setReply("/order/settle/pass", { code: 200 });
      const { logic } = open();
      await logic.onReady();
      logic.showAlertDialog();
      await logic.settle();
      await settle();
      expect([overlay.dialog, overlay.toast?.text, be().requestsTo("/order/settle/pass").length]).toEqual([
        null,
        reply.code === 500 ? "无权查看" : "未获取到清算明细，请稍后再试",
        0,
      ]);
      expect([logic.itemData.amount, logic.status.state]).toEqual([0, "failed"]);
    });

    it("a refused settlement keeps the question open for another try", async () => {
      be().setReply("/order/settle/detail", { code: 200, data: employee(7, 500) });
      be().setReply("/order/settle/pass", { code: 500, message: "清算失败" });
      const { logic } = open();
      await logic.onReady();
      logic.showAlertDialog();
      await logic.settle();
      expect([overlay.toast?.text, overlay.dialog?.kind, logic.billList]).toEqual([
        "清算失败",
        "cost-confirm",
        [],
      ]);
    });
  });

  describe("the reconciliation", () => {
    it("lists only the first entry's orders and totals them; other kinds read 维修费", async () => {
      signIn(TWO_REGIONS, 102);
      be().setReply("/order/settle", {
        code: 200,
        data: [
          { id: 1, name: "a", order: [order(1, 45000, 3, 1), order(2, 1, 3, 8), order(3, 100, 3, 2)] },
          { id: 2, name: "b", order: [order(4, 999)] },
        ],
      });
      const { logic } = openScreen("/workbench/Cost/reconciliation", ReconciliationLogic);
      const done = logic.onReady();
      expect(overlay.loading?.text).toBe("正在加载");
      await done;
      expect(be().requests[0].text).toBe(JSON.stringify({ regionID: 102, self: true }));
      expect([logic.selfInfo.length, Utils.fenToYuan(logic.totleAmount), logic.showList]).toEqual([
        3,
        "451.01",
        true,
      ]);
      expect(logic.selfInfo.map((o) => `${orderKind(o.orderType)} ${Utils.fenToYuan(o.amount)}元`)).toEqual([
        "物业费 450.0元",
        "维修费 0.01元",
        "停车费 1.0元",
      ]);
    });

    it.each([
      ["an empty list", { code: 200, data: [] }, null],
      ["a first entry without orders", { code: 200, data: [{ id: 1, name: "a" }] }, null],
      ["a refusal", { code: 500, message: "系统繁忙" }, "系统繁忙"],
    ])("%s shows the placeholder and 0.0", async (_n, reply, error) => {
      signIn(TWO_REGIONS, 101);
      be().setReply("/order/settle", reply);
      const { logic } = openScreen("/workbench/Cost/reconciliation", ReconciliationLogic);
      await logic.onReady();
      expect([logic.showList, Utils.fenToYuan(logic.totleAmount), overlay.dialog?.text ?? null]).toEqual([
        false,
        "0.0",
        error,
      ]);
    });
  });
});
