/*
 * Checks that the choice of bills stays an unbroken run from the first bill, and that count, total
 * and 全选 follow it. Each test sets a reply, opens the screen for house 7, lets the logic load, and
 * then calls the same methods the page's marks and buttons call. The results are read back from
 * the bill records themselves and from the logic's totals, since a change must reach both. The
 * last tests follow the choice into the payment screen and cover the folding of years.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend } from "../../../../../../test/costKit";
import { twoYears } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { overlay } from "../../../../../framework/overlay";
import { HouseBillDetailLogic } from "./HouseBillDetailLogic";

describe("HouseBillDetailLogic", () => {
  const be = setupBackend();

  // The reply has to be in place before onReady, because onReady loads at once. The 7 is the route
  // argument that onInit takes as the house id; with id 0 getData would return without a request.
  async function openBills(data: unknown = twoYears()) {
    be.setReply("/bill/property/list", { code: 200, message: "", data });
    const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
    await logic.onReady();
    return logic;
  }

  // One string per year: the year's own mark, then each bill's title or "-" when it is not chosen.
  // "n:A-" is a year not fully chosen, with A on and B off.
  const marks = (l: HouseBillDetailLogic) =>
    l.houseInfo.yearList.map(
      (y) => `${y.isSelect ? "Y" : "n"}:${y.bill.map((b) => (b.isSelect ? b.title : "-")).join("")}`,
    );
  // Returns the record held by the logic, not a copy, so a later change of its mark shows in
  // `marks`. The title must exist in the rows, as the `!` hides an undefined.
  const billOf = (l: HouseBillDetailLogic, title: string) =>
    l.houseInfo.yearList.flatMap((y) => y.bill).find((b) => b.title === title)!;
  const yearOf = (l: HouseBillDetailLogic, year: number) =>
    l.houseInfo.yearList.find((y) => y.year === year)!;
  const totals = (l: HouseBillDetailLogic) => [l.selectCount, l.selectFen, l.isAllSelect];

  describe("choosing bills in order", () => {
    it("loads under 正在加载 and starts with everything chosen", async () => {
      // The delay keeps the reply out long enough for the loading text to be seen before `done` is
      // awaited.
      be.setReply("/bill/property/list", { code: 200, data: twoYears() }, { delay: 20 });
      const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
      const done = logic.getData();
      expect(overlay.loading?.text).toBe("正在加载");
      await done;
      expect(be.requestsTo("/bill/property/list")[0].json).toEqual({ houseID: 7 });
      // The third year has no bills and still reads "Y:", because its own mark is on and it adds
      // nothing to the count or the sum. All four bills make 25250 fen.
      expect([overlay.loading, marks(logic), logic.billCount, totals(logic)]).toEqual([
        null,
        ["Y:AB", "Y:CD", "Y:"],
        4,
        [4, 25250, true],
      ]);
    });

    // Each row gives the taps in order, the marks expected after the last one, and the count, fen
    // total and 全选 state. A alone is 10000, A and B 20000, with C 25000, with D 25250. The empty
    // year stays "Y:" even after later years are dropped, since selectItem and selectYear compare
    // 0 chosen ids with 0 bills.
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
      // The taps run on one logic without a reload, so each starts from the marks the one before
      // it left.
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
      // The year's own mark must go off too: calcuAmount adds a marked year in full without
      // looking at its bills, which would count C and D.
      Object.assign(data.yearList[1], { isSelect: false });
      const logic = await openBills(data);
      // billCount is taken from the list's length, so 2 chosen of 4 leaves 全选 off. Had it been
      // taken from the chosen bills, 2 would equal 2 and turn it on.
      expect([logic.billCount, totals(logic)]).toEqual([4, [2, 20000, false]]);
    });

    it.each([
      ["a refusal", { code: 500, message: "房屋不存在" }],
      [
        "a reply without years",
        { code: 200, data: { regionID: 1, regionName: "r", houseID: 7, houseName: "h" } },
      ],
    ])("%s leaves nothing to pay: 请选择账单", async (_n, reply) => {
      be.setReply("/bill/property/list", reply);
      const { logic } = openScreen("/workbench/Cost/HouseBillDetail", HouseBillDetailLogic, 7);
      await logic.onReady();
      // Neither reply reaches calcuAmount, so the totals keep their starting values; isAllSelect
      // stays true with nothing chosen, and goPay therefore tests selectCount instead.
      expect([logic.houseInfo.yearList, totals(logic)]).toEqual([[], [0, 0, true]]);
      logic.goPay();
      expect(overlay.toast?.text).toBe("请选择账单");
    });

    it("立即缴费 confirms the house and total, then hands the bills with their marks on", async () => {
      const logic = await openBills();
      // Dropping D leaves 25250 - 250 = 25000 fen, which the confirmation words as 250.0元.
      logic.selectItem(false, billOf(logic, "D"));
      logic.goPay();
      expect(overlay.dialog?.text).toBe("您是否确认支付 1幢1单元101室的物业费250.0元");
      // Called directly in place of a tap on 确定; it has to close the dialog as well as open the
      // next screen.
      logic.confirmPay();
      expect([overlay.dialog, nav.currentRoute, nav.arguments]).toEqual([
        null,
        "/workbench/Cost/PayHouserBill",
        logic.houseInfo,
      ]);
    });

    it("opening a year closes the other years", async () => {
      const logic = await openBills();
      // Controllers are kept by year key, so asking again for the same year gives the same
      // controller and its open state.
      const [a, b] = logic.houseInfo.yearList.map((y) => logic.getExpandController(logic.yearKey(y)));
      logic.tapExpandable(a);
      logic.tapExpandable(b);
      // The key uses the sum of all the year's bills, 10000 + 10000 for 2023, so changing marks
      // does not change it.
      expect([a.expanded, b.expanded, logic.yearKey(yearOf(logic, 2023))]).toEqual([
        false,
        true,
        "2023-20000",
      ]);
    });
  });
});
