// The payment statistics.
import { describe, expect, it } from "vitest";
import { chartsBackend, in2026, ok, pick, region, rows, settle } from "../../../../../test/chartsKit";
import { registry } from "../../../../framework/registry";
import { Utils } from "../../../../utils/Utils";
import { PaymentStatisticsLogic, paySourceLabel } from "./PaymentStatisticsLogic";

describe("PaymentStatisticsLogic", () => {
  // One backend serves the whole block, so each case sets its own reply before the request it is
  // meant for goes out.
  const be = chartsBackend();

  describe("payment statistics", () => {
    // Registers the logic with a clock fixed in 2026 and waits for onReady, which builds the year
    // list and then awaits the first getData. On return the figures of the reply set beforehand
    // are in place.
    async function opened() {
      const logic = registry.put(new PaymentStatisticsLogic(in2026));
      await logic.onReady();
      return logic;
    }

    it("offers 2021 to 2027 with this year chosen and asks for the whole year", async () => {
      be.setReply("/stat/bill/property", ok({}));
      const logic = await opened();
      // The list starts at 2026 - 5 = 2021 and runs for seven years, so index 5 is 2026 itself.
      expect([logic.years, logic.yearIndex, logic.startYear, logic.endYear]).toEqual([
        [2021, 2022, 2023, 2024, 2025, 2026, 2027],
        5,
        "2026",
        "2026",
      ]);
      // Comparing the raw text also fixes the order of the keys, and the one-element list shows
      // that opening asks once.
      expect(be.requests.map((r) => r.text)).toEqual([
        JSON.stringify({ regionID: 101, startTime: "2026-01-01 00:00:00", endTime: "2026-12-31 23:59:59" }),
      ]);
    });

    it.each([
      [
        "paid 300, unpaid 100 and a third status",
        rows([2, 300], [1, 100], [3, 100]),
        [500, 300, 100, 60],
        ["3.0", "1.0"],
      ],
      ["no status rows", [], [0, 0, 0, 0], ["0.0", "0.0"]],
      ["only unpaid", rows([1, 123450]), [123450, 0, 123450, 0], ["0.0", "1234.5"]],
    ] as [string, unknown[], number[], string[]][])(
      "%s: total, paid, unpaid and rate",
      async (_n, status, figures, texts) => {
        // A status row is [type, count]. Type 3 counts only towards the total: 300 + 100 + 100 =
        // 500, and 300 of 500 gives the rate 60. Without rows the total is 0 and the rate is set
        // to 0 instead of being divided.
        be.setReply("/stat/bill/property", ok({ payStatusCount: status }));
        const logic = await opened();
        expect([logic.totalAmount, logic.paidAmount, logic.unpaidAmount, logic.payRate]).toEqual(figures);
        // As the screen writes them: yuan in their shortest form.
        expect([Utils.fenToYuan(logic.paidAmount), Utils.fenToYuan(logic.unpaidAmount)]).toEqual(texts);
      },
    );

    it("labels the pay sources, draws only the status months in month order, in yuan", async () => {
      // Three sources of count 1 and one of 0 sum to 3, hence 33.33% three times and 0.0%. Types 4
      // and 5 share the fallback label but stay separate slices. The months come unsorted on
      // purpose, and the 999 of the other month list must not turn up in the chart.
      be.setReply(
        "/stat/bill/property",
        ok({
          paySourceCount: rows([1, 1], [10, 1], [4, 1], [5, 0]),
          payStatusMonthCount: rows([12, 100], [1, 250], [6, 5]),
          payAmountMonthCount: rows([3, 999]),
        }),
      );
      const logic = await opened();
      expect(logic.sourceSlices.map((s) => s.label)).toEqual([
        "微信:\n33.33%",
        "转账:\n33.33%",
        "其他:\n33.33%",
        "其他:\n0.0%",
      ]);
      // Sorted by month, 250, 5 and 100 fen become 2.5, 0.05 and 1 yuan; values move together with
      // their month.
      expect(logic.monthOption.xAxis.data).toEqual([1, 6, 12]);
      expect(logic.monthOption.series[0].data).toEqual([2.5, 0.05, 1]);
      expect(logic.monthOption.title.text).toBe("缴费金额(元)");
      expect([1, 2, 3, 10, 0].map(paySourceLabel)).toEqual(["微信", "支付宝", "现金", "转账", "其他"]);
    });

    it("choosing a year clears every figure at once, the rate included, and asks for that year", async () => {
      be.setReply(
        "/stat/bill/property",
        ok({
          payStatusCount: rows([2, 300], [1, 100]),
          paySourceCount: rows([1, 1]),
          payStatusMonthCount: rows([1, 1]),
        }),
      );
      const logic = await opened();
      expect(logic.payRate).toBe(75);
      // The delay keeps the reply away while the cleared figures are read below; the refusal then
      // shows that nothing refills them.
      be.setReply("/stat/bill/property", { code: 500, message: "统计失败" }, { delay: 50 });
      logic.clickCallBack(6, "2027");
      expect([
        logic.payRate,
        logic.totalAmount,
        logic.paidAmount,
        logic.unpaidAmount,
        logic.sourceRows,
        logic.monthRows,
      ]).toEqual([0, 0, 0, 0, [], []]);
      // clickCallBack does not hand back its request, so the test waits past the 50 ms delay by
      // time.
      await settle(120);
      expect(be.requests.at(-1)?.json).toEqual({
        regionID: 101,
        startTime: "2027-01-01 00:00:00",
        endTime: "2027-12-31 23:59:59",
      });
      // A refusal keeps the cleared figures.
      expect([logic.yearIndex, logic.startYear, logic.payRate, logic.sourceSlices]).toEqual([
        6,
        "2027",
        0,
        [],
      ]);
    });

    it("a region change keeps the year, clears the figures and drops the old choice's late reply", async () => {
      // The slow first reply would give a rate of 100 if it were applied after the region change.
      be.setReply("/stat/bill/property", ok({ payStatusCount: rows([2, 100]) }), { delay: 150 });
      const logic = registry.put(new PaymentStatisticsLogic(in2026));
      const first = logic.onReady();
      // Gives the first request time to go out before the reply is exchanged for the second one.
      await settle(20);
      be.setReply("/stat/bill/property", ok({ payStatusCount: rows([2, 1], [1, 3]) }));
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      // Waits until the late reply has come in as well; checking earlier could pass before it had
      // a chance to overwrite the figures. It is dropped because selectHouse raised the
      // generation.
      await first;
      expect(be.requests.at(-1)?.json).toEqual({
        regionID: 102,
        startTime: "2026-01-01 00:00:00",
        endTime: "2026-12-31 23:59:59",
      });
      // 1 paid of 1 + 3 gives 25, the figures of region 102 alone.
      expect([logic.regionName, logic.paidAmount, logic.unpaidAmount, logic.payRate]).toEqual([
        "锦绣家园",
        1,
        3,
        25,
      ]);
    });
  });
});
