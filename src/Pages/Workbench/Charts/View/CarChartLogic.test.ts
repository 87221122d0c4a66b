// The parking statistics.
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { chartsBackend, in2026, ok, pick, region, rows, settle } from "../../../../../test/chartsKit";
import { Global } from "../../../../common/global";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { subscribe } from "../../../../framework/store";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { PayStatusCount } from "../Model/PayStatusCount";
import { CarChartLogic } from "./CarChartLogic";
import { barOption } from "./chartOptions";

// Drives CarChartLogic against the backend of the charts kit and checks its requests, figures,
// indicator and dialogs from outside. A test sets its replies first and then awaits a round, since
// the requests go out as soon as the round starts. One helper fills in the usual four replies, one
// runs a round to its end, and one records how often a round changes the figures. The clock is
// fixed in 2026, so the year's range is known, and the timing tests set reply delays against the
// 100 ms burst window.
describe("CarChartLogic", () => {
  const be = chartsBackend();

  // Vehicle figures are given only to the named region; a request for another one is refused with
  // code 500. The fee replies do not look at the region, and both month lists get the same rows,
  // none by default. A test that wants a different fee reply must set it after this call, or it is
  // overwritten.
  function carReplies(regionID: number, car: [number, number, number], months: [number, number][] = []) {
    const [carCount, queueCount, parkingCount] = car;
    be.setReply("/stat/car", (req: RecordedRequest) =>
      (req.json as { regionID: number }).regionID === regionID
        ? ok({ carCount, queueCount, parkingCount })
        : { code: 500, message: "wrong region" },
    );
    be.setReply("/stat/bill/parking", ok({ parkingCount: 9, chargeAmount: 12345, chargeCount: 4 }));
    be.setReply("/stat/bill/parking/monthamount", ok(rows(...months)));
    be.setReply("/stat/bill/car/monthamount", ok(rows(...months)));
  }

  describe("parking statistics", () => {
    async function opened() {
      const logic = registry.put(new CarChartLogic(in2026));
      await logic.onReady();
      return logic;
    }

    it("asks for the current region's figures in order, the fee requests over this year", async () => {
      Global.profile.currRegion = region(102, "锦绣家园");
      carReplies(
        102,
        [40, 10, 60],
        [
          [3, 300],
          [1, 100],
          [2, 200],
        ],
      );
      const logic = await opened();
      expect(logic.regionName).toBe("锦绣家园");
      const range = { regionID: 102, startTime: "2026-01-01 00:00:00", endTime: "2026-12-31 23:59:59" };
      // The body is compared as text, so the key order and the absence of further keys count too.
      // The vehicle request carries no range.
      expect(be.requests.map((r) => [r.path, r.text])).toEqual([
        ["/stat/car", JSON.stringify({ regionID: 102 })],
        ["/stat/bill/parking", JSON.stringify(range)],
        ["/stat/bill/parking/monthamount", JSON.stringify(range)],
        ["/stat/bill/car/monthamount", JSON.stringify(range)],
      ]);
      // The rows were sent as months 3, 1, 2; byType puts them in order before they are stored.
      expect(logic.parkingMonthList.map((r) => r.type)).toEqual([1, 2, 3]);
      expect(logic.carMonthList.map((r) => r.type)).toEqual([1, 2, 3]);
      expect(logic.parkingStat.chargeAmount).toBe(12345);
      expect(overlay.loading).toBeNull();
    });

    /** Each change of the figures in a round: vehicles, parking income, the two month lists. */
    function watchFigures(logic: CarChartLogic) {
      const changes: number[][] = [];
      // The reaction does not record the starting values. Its array is new on each run and
      // compared by identity, so a run is recorded even when the numbers are the same: a needless
      // extra change would show up as one more row.
      const off = reaction(
        () => [
          logic.item.carCount,
          logic.parkingStat.chargeAmount,
          logic.parkingMonthList.length,
          logic.carMonthList.length,
        ],
        (v) => changes.push(v),
      );
      return { changes, off };
    }

    it("sends the four requests together and sets replies that come close together in one change", async () => {
      // Every reply held long enough that all four requests are out before the first, on a busy
      // machine too; the replies then come within the window that sets them together.
      be.setReply("/stat/car", ok({ carCount: 40, queueCount: 10, parkingCount: 60 }), { delay: 400 });
      // It lags the others by 30 ms, well under the 100 ms window. The timer started by the
      // vehicle reply is still running when the last reply is taken, so the end of the loop sets
      // all four at once.
      be.setReply("/stat/bill/parking", ok({ parkingCount: 9, chargeAmount: 12345, chargeCount: 4 }), {
        delay: 430,
      });
      be.setReply("/stat/bill/parking/monthamount", ok(rows([1, 100])), { delay: 400 });
      be.setReply("/stat/bill/car/monthamount", ok(rows([1, 100])), { delay: 400 });
      const logic = registry.put(new CarChartLogic(in2026));
      const { changes, off } = watchFigures(logic);
      // Not awaited yet, so that the requests can be counted while no reply has come.
      const ready = logic.onReady();
      // All four are out before the first reply (one after another, the second would wait 400 ms).
      await vi.waitFor(() => expect(be.requests).toHaveLength(4), { timeout: 300, interval: 5 });
      expect(be.requests.map((r) => r.path)).toEqual([
        "/stat/car",
        "/stat/bill/parking",
        "/stat/bill/parking/monthamount",
        "/stat/bill/car/monthamount",
      ]);
      await ready;
      off();
      // One redraw for the round, not one a reply.
      expect(changes).toEqual([[40, 12345, 1, 1]]);
      expect(overlay.loading).toBeNull();
    });

    it("a reply that lags does not hold back the figures that came before it", async () => {
      carReplies(101, [40, 10, 60], [[1, 100]]);
      be.setReply("/stat/bill/car/monthamount", ok(rows([1, 100])), { delay: 400 });
      const logic = registry.put(new CarChartLogic(in2026));
      const { changes, off } = watchFigures(logic);
      const ready = logic.onReady();
      // A moment between the two events: the window opened by the first reply closes after about
      // 100 ms and sets three replies, while the fourth comes only at 400 ms.
      await settle(250);
      expect(changes).toEqual([[40, 12345, 1, 0]]);
      expect(overlay.loading).not.toBeNull();
      await ready;
      off();
      // The late reply makes a second change of its own and leaves the three earlier figures as
      // they were.
      expect(changes).toEqual([
        [40, 12345, 1, 0],
        [40, 12345, 1, 1],
      ]);
      expect(overlay.loading).toBeNull();
    });

    it("keeps one indicator up from the first request to the last reply; a refusal's box stays", async () => {
      carReplies(101, [40, 10, 60], [[1, 100]]);
      be.setReply("/stat/bill/parking", { code: 500, message: "无统计权限" });
      const seen: string[] = [];
      // Notes the indicator's state at each change of the overlay, so a gap between two replies
      // would leave an extra "down" in the list.
      const off = subscribe(overlay, () => seen.push(overlay.loading ? "up" : "down"));
      try {
        await opened();
      } finally {
        off();
      }
      // Closed once, at the end: no gap between two replies for the screen to flicker through.
      expect(seen.filter((s) => s === "down")).toHaveLength(1);
      expect(seen.at(-1)).toBe("down");
      // The refusal's box is not closed by the replies after it.
      expect(overlay.dialog).not.toBeNull();
    });

    // The triple is vehicles, queueing, spaces. 40 of 60 gives 66.67 and 60 - 40 - 10 leaves 10:
    // the queue lowers the free spaces but not the rate. 80 of 60 is capped on neither side,
    // giving 133.33 and -20. Without spaces nothing is divided: the rate is set to 100 and the
    // free spaces to 0.
    it.each([
      ["40 vehicles, 10 queueing, 60 spaces", [40, 10, 60], 66.67, 10],
      ["more vehicles than spaces", [80, 0, 60], 133.33, -20],
      ["no spaces at all", [5, 3, 0], 100, 0],
      ["an empty car park", [0, 0, 50], 0, 50],
    ] as [string, [number, number, number], number, number][])(
      "%s: use rate and free spaces",
      async (_n, car, rate, free) => {
        carReplies(101, car);
        const logic = await opened();
        expect([logic.useRate, logic.freeCount]).toEqual([rate, free]);
      },
    );

    it("draws each month chart from its own rows, in ten-thousand yuan and in yuan", async () => {
      carReplies(101, [1, 0, 2]);
      be.setReply("/stat/bill/parking/monthamount", ok([]));
      be.setReply("/stat/bill/car/monthamount", ok(rows([2, 12345], [1, 500000])));
      const logic = await opened();
      expect(logic.parkingMonthList).toEqual([]);
      // Rows are in fen and sorted by month: 500000 / 1000000 = 0.5 for month 1 and 12345 /
      // 1000000 = 0.012345 for month 2. The empty parking list beside it shows that the two charts
      // do not share rows.
      expect(logic.carMonthOption).toEqual({
        title: { text: "停车费收入(万元)", textStyle: { color: "#303030" } },
        xAxis: { type: "category", data: [1, 2], axisTick: { alignWithLabel: true } },
        yAxis: { type: "value", offset: -10 },
        series: [{ data: [0.5, 0.012345], type: "bar", itemStyle: { color: "#4482FF" } }],
      });
      // With the divisor 100 and its own unit, 12345 fen reads as 123.45 yuan.
      const yuan = barOption([PayStatusCount.fromJson({ type: 5, count: 12345 })], "临停车费收入", 100, "元");
      expect([yuan.title.text, yuan.series[0].data]).toEqual(["临停车费收入(元)", [123.45]]);
    });

    it("a refused request shows its message and does not stop the ones after it", async () => {
      carReplies(101, [1, 0, 2], [[1, 100]]);
      be.setReply("/stat/bill/parking", { code: 500, message: "无统计权限" });
      const shown = vi.spyOn(UtilsDialog, "showError");
      const logic = await opened();
      expect(be.requests).toHaveLength(4);
      // One message only, for the refused request; the amount below keeps its default, as store
      // does not run for a refusal.
      expect(shown.mock.calls.map((c) => c[0])).toEqual(["无统计权限"]);
      expect(logic.parkingStat.chargeAmount).toBe(0);
      expect(logic.carMonthList).toHaveLength(1);
    });

    it("a failed month request marks its chart failed, not empty; a good one later clears it", async () => {
      carReplies(101, [1, 0, 2]);
      be.setReply("/stat/bill/parking/monthamount", {
        code: -1,
        message: "连接服务器超时，请检查您的网络！",
      });
      const logic = await opened();
      // Both lists are empty here, so only the flags tell a failed request from a year without
      // rows.
      expect([logic.parkingMonthFailed, logic.carMonthFailed, logic.carMonthList]).toEqual([true, false, []]);
      // The parking months' request failed; the vehicles' months are truly none.
      be.setReply("/stat/bill/car/monthamount", { code: 500, message: "无统计权限" });
      // Sends this one request alone, through fetch instead of the round, and has to mark and
      // clear the flag in the same way.
      await logic.getstatBillCarMonthamount();
      expect(logic.carMonthFailed).toBe(true);
      be.setReply("/stat/bill/car/monthamount", ok(rows([1, 100])));
      await logic.getstatBillCarMonthamount();
      expect([logic.carMonthFailed, logic.carMonthList.length]).toEqual([false, 1]);
    });

    it("a region change clears the old figures and asks again; leaving the picker changes nothing", async () => {
      carReplies(101, [40, 10, 60], [[1, 100]]);
      const logic = await opened();
      // Forgets the requests of the first round, so that the checks below see only those the
      // picker causes.
      be.clear();
      await pick(logic.selectHouse(), undefined);
      expect(be.requests).toEqual([]);
      expect(logic.item.carCount).toBe(40);

      // The new region's vehicle figures are refused: nothing of the old region stays beside its name.
      carReplies(999, [1, 1, 1]);
      // These refusals come after carReplies because it sets good fee replies. Its 999 makes the
      // vehicle request of region 102 a refusal as well.
      be.setReply("/stat/bill/car/monthamount", { code: 500, message: "暂无" });
      be.setReply("/stat/bill/parking/monthamount", { code: 500, message: "暂无" });
      be.setReply("/stat/bill/parking", { code: 500, message: "暂无" });
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      expect(be.requests.map((r) => (r.json as { regionID: number }).regionID)).toEqual([102, 102, 102, 102]);
      // The use rate is 0, not the 100 of a region without spaces: a refused reply does not reach
      // geuserRate, so the cleared value stays.
      expect([logic.regionName, logic.item.carCount, logic.item.parkingCount, logic.useRate]).toEqual([
        "锦绣家园",
        0,
        0,
        0,
      ]);
      expect([logic.parkingStat.chargeAmount, logic.carMonthList, logic.parkingMonthList]).toEqual([
        0,
        [],
        [],
      ]);
    });

    it("drops a reply that arrives after the region was changed", async () => {
      carReplies(101, [40, 10, 60]);
      be.setReply("/stat/car", ok({ carCount: 40, queueCount: 10, parkingCount: 60 }), { delay: 150 });
      const logic = registry.put(new CarChartLogic(in2026));
      // The round is left running: its vehicle reply takes 150 ms, and the 20 ms below are enough
      // to have its requests out but not answered.
      const first = logic.onReady();
      await settle(20);
      // The user picks another region while the first reply is still on its way.
      be.setReply("/stat/car", ok({ carCount: 2, queueCount: 0, parkingCount: 4 }), { delay: 0 });
      const change = logic.selectHouse();
      await pick(change, region(102, "锦绣家园"));
      // The old round must be over before the check, or figures it set late would go unnoticed.
      await first;
      // The first round stopped at its stale reply: the old region's figures never came in.
      expect([logic.item.carCount, logic.item.parkingCount]).toEqual([2, 4]);
      expect(be.requestsTo("/stat/car").map((r) => (r.json as { regionID: number }).regionID)).toEqual([
        101, 102,
      ]);
    });
  });
});
