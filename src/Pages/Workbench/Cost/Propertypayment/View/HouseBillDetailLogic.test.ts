import { describe, expect, it } from "vitest";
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
  untilOnClock,
} from "../../../../../../test/costKit";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { HouseBillDTO } from "../Model/HouseBillDTO";
import { HouseBillDetailLogic } from "./HouseBillDetailLogic";
import { PayHouserBillLogic } from "./PayHouserBillLogic";
import { PropertypayListLogic } from "./PropertypayListLogic";

describe("Propertypayment", () => {
  const { be } = setupBackend();

  const bill = (id: number, title: string, amount: number, isSelect?: boolean) => ({
    id,
    title,
    amount,
    ...(isSelect === undefined ? {} : { isSelect }),
    detail: [{ title: "物业服务费", amount }],
  });

  /** Two years: 2023 A B, 2024 C D, and an empty 2025. */
  const twoYears = (marks: Partial<Record<"A" | "B" | "C" | "D", boolean>> = {}) => ({
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 7,
    houseName: "1幢1单元101室",
    yearList: [
      { year: 2023, bill: [bill(1, "A", 10000, marks.A), bill(2, "B", 10000, marks.B)] },
      { year: 2024, bill: [bill(3, "C", 5000, marks.C), bill(4, "D", 250, marks.D)] },
      { year: 2025, bill: [] },
    ],
  });

  async function openBills(data: unknown = twoYears()) {
    be().setReply("/bill/property/list", { code: 200, message: "", data });
    const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
    await logic.onReady();
    return logic;
  }

  const marks = (l: HouseBillDetailLogic) =>
    l.houseInfo.yearList.map(
      (y) => `${y.isSelect ? "Y" : "n"}:${y.bill.map((b) => (b.isSelect ? b.title : "-")).join("")}`,
    );
  const billOf = (l: HouseBillDetailLogic, title: string) =>
    l.houseInfo.yearList.flatMap((y) => y.bill).find((b) => b.title === title)!;
  const yearOf = (l: HouseBillDetailLogic, year: number) =>
    l.houseInfo.yearList.find((y) => y.year === year)!;
  const totals = (l: HouseBillDetailLogic) => [l.selectCount, l.selectFen, l.isAllSelect];

  describe("the house list", () => {
    it("asks the screen's region with the keyword as typed; a tap opens the house's bills by its id", async () => {
      signIn(TWO_REGIONS, 0);
      be().setReply("/bill/property/house", {
        code: 200,
        data: [{ id: 7, name: "1幢101室", regionID: 101, regionName: "翠湖花园" }],
        count: 1,
      });
      const { logic } = openScreen("/workbench/Cost/propertypayList", PropertypayListLogic);
      expect([logic.regionID, logic.regionName, logic.count]).toEqual([101, "翠湖花园", -1]);
      await logic.getData();
      logic.seachController.text = " 1幢 ";
      await logic.search();
      expect(
        be()
          .requestsTo("/bill/property/house")
          .map((r) => r.text),
      ).toEqual([
        JSON.stringify({ keyword: "", page: 1, regionID: 101 }),
        JSON.stringify({ keyword: " 1幢 ", page: 1, regionID: 101 }),
      ]);
      expect(await logic.onLvLoading()).toBe(true);
      expect(logic.refreshController.footer).toBe("noMore");
      logic.tapHouseDetail(logic.dataList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Cost/HouseBillDetail", 7]);
    });
  });

  describe("choosing bills in order", () => {
    it("loads under 正在加载 and starts with everything chosen", async () => {
      be().setReply("/bill/property/list", { code: 200, data: twoYears() }, { delay: 20 });
      const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
      const done = logic.getData();
      expect(overlay.loading?.text).toBe("正在加载");
      await done;
      expect(be().requestsTo("/bill/property/list")[0].json).toEqual({ houseID: 7 });
      expect([overlay.loading, marks(logic), logic.billCount, totals(logic)]).toEqual([
        null,
        ["Y:AB", "Y:CD", "Y:"],
        4,
        [4, 25250, true],
      ]);
    });

    it.each<
      [
        string,
        Array<["bill", string, boolean] | ["year", number, boolean] | ["all", boolean]>,
        string[],
        [number, number, boolean],
      ]
    >([
      ["dropping B drops C and D too", [["bill", "B", false]], ["n:A-", "n:--", "Y:"], [1, 10000, false]],
      [
        "then choosing C chooses A, B and C",
        [
          ["bill", "B", false],
          ["bill", "C", true],
        ],
        ["Y:AB", "n:C-", "Y:"],
        [3, 25000, false],
      ],
      [
        "dropping the first bill drops every bill",
        [["bill", "A", false]],
        ["n:--", "n:--", "Y:"],
        [0, 0, false],
      ],
      [
        "dropping the last bill drops it alone",
        [["bill", "D", false]],
        ["Y:AB", "n:C-", "Y:"],
        [3, 25000, false],
      ],
      [
        "from nothing, choosing D chooses all four; then dropping B keeps only A",
        [
          ["all", false],
          ["bill", "D", true],
          ["bill", "B", false],
        ],
        ["n:A-", "n:--", "Y:"],
        [1, 10000, false],
      ],
      [
        "dropping a year drops later years and chooses earlier ones in full",
        [
          ["bill", "A", false],
          ["year", 2024, false],
        ],
        ["Y:AB", "n:--", "Y:"],
        [2, 20000, false],
      ],
      [
        "choosing a year chooses earlier years and drops later ones",
        [
          ["all", false],
          ["year", 2023, true],
        ],
        ["Y:AB", "n:--", "Y:"],
        [2, 20000, false],
      ],
      [
        "全选 off and on again chooses everything",
        [
          ["all", false],
          ["all", true],
        ],
        ["Y:AB", "Y:CD", "Y:"],
        [4, 25250, true],
      ],
    ])("%s", async (_n, taps, expectedMarks, expectedTotals) => {
      const logic = await openBills();
      for (const t of taps) {
        if (t[0] === "bill") logic.selectItem(t[2], billOf(logic, t[1]));
        else if (t[0] === "year") logic.selectYear(t[2], yearOf(logic, t[1]));
        else logic.tapAllSelect(t[1]);
      }
      expect(marks(logic)).toEqual(expectedMarks);
      expect(totals(logic)).toEqual(expectedTotals);
    });

    it("counts every bill even when the server sends some unchosen", async () => {
      const data = twoYears({ C: false, D: false });
      Object.assign(data.yearList[1], { isSelect: false });
      const logic = await openBills(data);
      expect([logic.billCount, totals(logic)]).toEqual([4, [2, 20000, false]]);
    });

    it.each([
      ["a refusal", { code: 500, message: "房屋不存在" }],
      [
        "a reply without years",
        { code: 200, data: { regionID: 1, regionName: "r", houseID: 7, houseName: "h" } },
      ],
    ])("%s leaves nothing to pay: 请选择账单", async (_n, reply) => {
      be().setReply("/bill/property/list", reply);
      const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
      await logic.onReady();
      expect([logic.houseInfo.yearList, totals(logic)]).toEqual([[], [0, 0, true]]);
      logic.goPay();
      expect(overlay.toast?.text).toBe("请选择账单");
    });

    it("立即缴费 confirms the house and total, then hands the bills with their marks on", async () => {
      const logic = await openBills();
      logic.selectItem(false, billOf(logic, "D"));
      logic.goPay();
      expect(overlay.dialog?.text).toBe("您是否确认支付 1幢1单元101室的物业费250.0元");
      logic.confirmPay();
      expect([overlay.dialog, nav.currentRoute, nav.arguments]).toEqual([
        null,
        "/workbench/Cost/PayHouserBill",
        logic.houseInfo,
      ]);
    });

    it("opening a year closes the other years", async () => {
      const logic = await openBills();
      const [a, b] = logic.houseInfo.yearList.map((y) => logic.getExpandController(logic.yearKey(y)));
      logic.tapExpandable(a);
      logic.tapExpandable(b);
      expect([a.expanded, b.expanded, logic.yearKey(yearOf(logic, 2023))]).toEqual([
        false,
        true,
        "2023-20000",
      ]);
    });
  });

  describe("paying the chosen bills", () => {
    async function openPay(chosen: Partial<Record<"A" | "B" | "C" | "D", boolean>> = {}) {
      const bills = HouseBillDTO.fromJson(twoYears(chosen));
      // A year's own mark plays no part: B is paid although its year reads unchosen.
      bills.yearList[0].isSelect = false;
      void nav.toNamed("/workbench/Cost/HouseBillDetail", 7);
      return openScreen("/workbench/Cost/PayHouserBill", PayHouserBillLogic, bills);
    }

    it("a wallet pays every chosen bill in one request and opens the QR page with the house and total", async () => {
      const { logic } = await openPay({ D: false });
      expect(logic.mount).toBe(25000);
      be().setReply("/bill/property/pay", { code: 200, message: "", data: order("PO1") });
      logic.choicePaySource(2);
      const done = logic.pay();
      expect(overlay.loading?.text).toBe("正在处理");
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      expect(be().requestsTo("/bill/property/pay")[0].text).toBe(
        JSON.stringify({ billID: [1, 2, 3], paySource: 2 }),
      );
      expect(nav.arguments).toEqual({
        data: expect.objectContaining(order("PO1")),
        paySource: 2,
        payName: "物业费",
        payMoney: 25000,
        regionName: "翠湖花园",
        houseName: "1幢1单元101室",
      });
      // Paid on the QR page: the order's result replaces it, and this screen takes no second payment.
      nav.stack.at(-1)!.resolve(true);
      void nav.offNamed("/workbench/Cost/paysuccess", {});
      await done;
      nav.back();
      await logic.pay();
      expect([overlay.toast?.text, be().requestsTo("/bill/property/pay").length]).toEqual([
        "该订单已支付，请勿重复支付",
        1,
      ]);
    });

    it("leaving the QR page unpaid lets the bills be paid again, once the server says that order is unpaid", async () => {
      const { logic } = await openPay();
      be().setReply("/bill/property/pay", { code: 200, data: order("PO1") });
      be().setReply("/order/ispay", { code: 200, data: false });
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      // A second tap while the order is out sends nothing.
      await logic.pay();
      nav.back();
      await done;
      const again = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      expect(
        be()
          .requests.map((r) => r.path)
          .slice(-3),
      ).toEqual(["/bill/property/pay", "/order/ispay", "/bill/property/pay"]);
      expect(be().requestsTo("/order/ispay")[0].json).toEqual({ orderNumber: "PO1" });
      nav.back();
      await again;
      expect(be().requestsTo("/bill/property/pay")).toHaveLength(2);
    });

    it.each([
      [
        "paid meanwhile: its result opens and nothing is paid",
        { code: 200, data: true },
        "/workbench/Cost/paysuccess",
      ],
      [
        "the check fails: nothing is paid, and the next tap asks again",
        { code: 500, message: "系统繁忙" },
        "/workbench/Cost/PayHouserBill",
      ],
    ])("a QR order walked away from, then cash: %s", async (_n, ispay, route) => {
      const { logic } = await openPay();
      be().setReply("/bill/property/pay", { code: 200, data: order("PO1") });
      be().setReply("/order/ispay", ispay);
      const done = logic.pay();
      await until(() => nav.currentRoute === "/workbench/Cost/qrcode");
      nav.back();
      await done;
      logic.choicePaySource(3);
      await logic.pay();
      await logic.payDirect();
      await settle();
      expect([routes().at(-1), be().requestsTo("/bill/property/pay").length, overlay.dialog]).toEqual([
        route,
        1,
        null,
      ]);
      if (route === "/workbench/Cost/paysuccess") {
        expect(nav.arguments).toEqual({
          houseName: "1幢1单元101室",
          regionName: "翠湖花园",
          orderNumber: "PO1",
        });
        nav.back();
        await logic.payDirect();
        expect(overlay.toast?.text).toBe("该订单已支付，请勿重复支付");
      } else {
        expect(overlay.toast?.text).toBe("系统繁忙");
        await logic.payDirect();
        expect(be().requestsTo("/order/ispay")).toHaveLength(2);
      }
      expect(be().requestsTo("/bill/property/pay")).toHaveLength(1);
    });

    it.each([
      ["a refusal", { code: 500, message: "账单已支付" }, "账单已支付"],
      ["a 200 without an order", { code: 200, message: "成功" }, "订单创建失败"],
    ])("%s shows its reason and the screen stays", async (_n, reply, message) => {
      const { logic } = await openPay();
      be().setReply("/bill/property/pay", reply);
      await logic.pay();
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute, logic.paySource]).toEqual([
        message,
        null,
        "/workbench/Cost/PayHouserBill",
        1,
      ]);
    });

    it("cash asks first; 确定 pays once, shows the server's message and opens the result with the order", async () => {
      const { logic } = await openPay();
      be().setReply(
        "/bill/property/pay",
        { code: 200, message: "缴费成功", data: order("PO5") },
        { delay: 20 },
      );
      logic.choicePaySource(3);
      await logic.pay();
      expect([overlay.dialog?.text, be().requests.length]).toEqual(["是否现金支付?", 0]);
      fakeClock();
      const first = logic.payDirect();
      const second = logic.payDirect();
      expect(overlay.loading?.text).toBe("正在处理");
      await untilOnClock(() => overlay.dialog?.kind === "status-done", 20);
      expect([
        overlay.dialog?.text,
        be()
          .requestsTo("/bill/property/pay")
          .map((r) => r.json),
      ]).toEqual(["缴费成功", [{ billID: [1, 2, 3, 4], paySource: 3 }]]);
      await vi_advance(2000);
      await Promise.all([first, second]);
      expect([routes().at(-1), nav.arguments]).toEqual([
        "/workbench/Cost/paysuccess",
        { houseName: "1幢1单元101室", regionName: "翠湖花园", orderNumber: "PO5" },
      ]);
      // Back from the result: the same bills are not paid again.
      nav.back();
      await logic.pay();
      expect([overlay.toast?.text, overlay.dialog]).toEqual(["该订单已支付，请勿重复支付", null]);
      await settle();
      expect(be().requestsTo("/bill/property/pay")).toHaveLength(1);
    });

    it("a refused cash payment closes the confirmation, shows the message and may be tried again", async () => {
      const { logic } = await openPay();
      be().setReply("/bill/property/pay", { code: 500, message: "系统繁忙" });
      logic.choicePaySource(3);
      await logic.pay();
      await logic.payDirect();
      expect([overlay.dialog, overlay.toast?.text]).toEqual([null, "系统繁忙"]);
      await logic.pay();
      expect(overlay.dialog?.text).toBe("是否现金支付?");
    });
  });

  async function vi_advance(ms: number) {
    const { vi } = await import("vitest");
    await vi.advanceTimersByTimeAsync(ms);
  }
});
