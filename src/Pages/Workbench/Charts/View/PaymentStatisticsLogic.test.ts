import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { PayStatusCount } from "../Model/PayStatusCount";
import { CarChartLogic } from "./CarChartLogic";
import { ChartsstatResidentLogic } from "./ChartsstatResidentLogic";
import { barOption } from "./chartOptions";
import { PaymentStatisticsLogic, paySourceLabel } from "./PaymentStatisticsLogic";

describe("ChartsLogic", () => {
  const region = (id: number, name: string) => Object.assign(new UserRegionInfoDTO(), { id, name });
  const ok = (data: unknown) => ({ code: 200, message: "", data });
  const rows = (...pairs: [number, number][]) => pairs.map(([type, count]) => ({ type, count }));
  const in2026 = () => new Date(2026, 4, 20, 9, 0);
  const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

  const be = controllerBackend({ regions: null });

  beforeEach(() => {
    const p = Global.profile;
    p.isFirst = false;
    p.userInfo.id = 7;
    p.userInfo.region = [region(101, "翠湖花园"), region(102, "锦绣家园")];
  });

  /** Answers the region picker that `selectHouse` opened with `picked` (or nothing). */
  async function pick(action: Promise<void>, picked: UserRegionInfoDTO | undefined) {
    await settle(0);
    expect(nav.currentRoute).toBe(ROUTES.REGION_PICKER);
    nav.back(picked);
    await action;
  }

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
      expect(be.requests.map((r) => [r.path, r.text])).toEqual([
        ["/stat/car", JSON.stringify({ regionID: 102 })],
        ["/stat/bill/parking", JSON.stringify(range)],
        ["/stat/bill/parking/monthamount", JSON.stringify(range)],
        ["/stat/bill/car/monthamount", JSON.stringify(range)],
      ]);
      expect(logic.parkingMonthList.map((r) => r.type)).toEqual([1, 2, 3]);
      expect(logic.carMonthList.map((r) => r.type)).toEqual([1, 2, 3]);
      expect(logic.parkingStat.chargeAmount).toBe(12345);
      expect(overlay.loading).toBeNull();
    });

    it("sends the three fee requests together after the vehicle figures and takes their replies in order", async () => {
      carReplies(101, [40, 10, 60], [[1, 100]]);
      be.setReply("/stat/bill/parking", ok({ parkingCount: 9, chargeAmount: 12345, chargeCount: 4 }), {
        delay: 120,
      });
      const logic = registry.put(new CarChartLogic(in2026));
      const ready = logic.onReady();
      await settle(60);
      expect(be.requests.map((r) => r.path)).toEqual([
        "/stat/car",
        "/stat/bill/parking",
        "/stat/bill/parking/monthamount",
        "/stat/bill/car/monthamount",
      ]);
      // The month replies are in, but wait for the one before them, under the indicator.
      expect([logic.item.carCount, logic.parkingMonthList.length, logic.carMonthList.length]).toEqual([
        40, 0, 0,
      ]);
      expect(overlay.loading).not.toBeNull();
      await ready;
      expect([
        logic.parkingStat.chargeAmount,
        logic.parkingMonthList.length,
        logic.carMonthList.length,
      ]).toEqual([12345, 1, 1]);
      expect(overlay.loading).toBeNull();
    });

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
      expect(logic.carMonthOption).toEqual({
        title: { text: "停车费收入(万元)", textStyle: { color: "#303030" } },
        xAxis: { type: "category", data: [1, 2], axisTick: { alignWithLabel: true } },
        yAxis: { type: "value", offset: -10 },
        series: [{ data: [0.5, 0.012345], type: "bar", itemStyle: { color: "#4482FF" } }],
      });
      const yuan = barOption([PayStatusCount.fromJson({ type: 5, count: 12345 })], "临停车费收入", 100, "元");
      expect([yuan.title.text, yuan.series[0].data]).toEqual(["临停车费收入(元)", [123.45]]);
    });

    it("a refused request shows its message and does not stop the ones after it", async () => {
      carReplies(101, [1, 0, 2], [[1, 100]]);
      be.setReply("/stat/bill/parking", { code: 500, message: "无统计权限" });
      const shown = vi.spyOn(UtilsDialog, "showError");
      const logic = await opened();
      expect(be.requests).toHaveLength(4);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(["无统计权限"]);
      expect(logic.parkingStat.chargeAmount).toBe(0);
      expect(logic.carMonthList).toHaveLength(1);
    });

    it("a region change clears the old figures and asks again; leaving the picker changes nothing", async () => {
      carReplies(101, [40, 10, 60], [[1, 100]]);
      const logic = await opened();
      be.clear();
      await pick(logic.selectHouse(), undefined);
      expect(be.requests).toEqual([]);
      expect(logic.item.carCount).toBe(40);

      // The new region's vehicle figures are refused: nothing of the old region stays beside its name.
      carReplies(999, [1, 1, 1]);
      be.setReply("/stat/bill/car/monthamount", { code: 500, message: "暂无" });
      be.setReply("/stat/bill/parking/monthamount", { code: 500, message: "暂无" });
      be.setReply("/stat/bill/parking", { code: 500, message: "暂无" });
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      expect(be.requests.map((r) => (r.json as { regionID: number }).regionID)).toEqual([102, 102, 102, 102]);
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
      const first = logic.onReady();
      await settle(20);
      // The user picks another region while the first reply is still on its way.
      be.setReply("/stat/car", ok({ carCount: 2, queueCount: 0, parkingCount: 4 }), { delay: 0 });
      const change = logic.selectHouse();
      await pick(change, region(102, "锦绣家园"));
      await first;
      expect([logic.item.carCount, logic.item.parkingCount]).toEqual([2, 4]);
      // The first round stopped after its stale reply: one vehicle request each, fees only for the new region.
      expect(be.requestsTo("/stat/car")).toHaveLength(2);
      expect(be.requestsTo("/stat/bill/parking")).toHaveLength(1);
    });
  });

  describe("resident statistics", () => {
    const stat = {
      houseCount: 120,
      residentCount: 7,
      residentTypeCount: rows([1, 3], [2, 1]),
      residentSexCount: rows([1, 2], [2, 1]),
      residentAuditCount: rows([1, 4], [7, 1]),
    };

    it("asks for the region's figures and derives the shares of each pie", async () => {
      be.setReply("/stat/resident", ok(stat));
      const logic = registry.put(new ChartsstatResidentLogic());
      await logic.onReady();
      expect(be.requests.map((r) => [r.path, r.text])).toEqual([["/stat/resident", '{"regionID":101}']]);
      expect([logic.statData.houseCount, logic.statData.residentCount]).toEqual([120, 7]);
      expect(logic.typeSlices.map((s) => s.label)).toEqual(["业主:\n75.0%", "家属:\n25.0%"]);
      expect(logic.sexSlices.map((s) => [s.name, s.value])).toEqual([
        ["男", 66.67],
        ["女", 33.33],
      ]);
      // A type without a label keeps its share under an empty name.
      expect(logic.auditSlices.map((s) => s.label)).toEqual(["已认证:\n80.0%", ":\n20.0%"]);
      expect(logic.typeSlices.map((s) => s.color)).toEqual(["#7EC8F5", "#FFBF00"]);
    });

    it("before a good reply, and after a refusal, shows the empty figures; a region change clears them", async () => {
      be.setReply("/stat/resident", { code: 500, message: "无权限" });
      const logic = registry.put(new ChartsstatResidentLogic());
      await logic.onReady();
      expect(overlay.dialog?.text).toBe("无权限");
      expect([logic.statData.houseCount, logic.typeSlices, logic.sexSlices, logic.auditSlices]).toEqual([
        0,
        [],
        [],
        [],
      ]);

      be.setReply("/stat/resident", ok(stat));
      await logic.getData();
      expect(logic.statData.houseCount).toBe(120);
      be.setReply("/stat/resident", { code: 500, message: "无权限" });
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      expect([logic.regionName, logic.statData.houseCount, logic.typeSlices]).toEqual(["锦绣家园", 0, []]);
      expect(be.requests.at(-1)?.json).toEqual({ regionID: 102 });
    });
  });

  describe("payment statistics", () => {
    async function opened() {
      const logic = registry.put(new PaymentStatisticsLogic(in2026));
      await logic.onReady();
      return logic;
    }

    it("offers 2021 to 2027 with this year chosen and asks for the whole year", async () => {
      be.setReply("/stat/bill/property", ok({}));
      const logic = await opened();
      expect([logic.years, logic.yearIndex, logic.startYear, logic.endYear]).toEqual([
        [2021, 2022, 2023, 2024, 2025, 2026, 2027],
        5,
        "2026",
        "2026",
      ]);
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
        be.setReply("/stat/bill/property", ok({ payStatusCount: status }));
        const logic = await opened();
        expect([logic.totalAmount, logic.paidAmount, logic.unpaidAmount, logic.payRate]).toEqual(figures);
        // As the screen writes them: yuan in their shortest form.
        expect([Utils.fenToYuan(logic.paidAmount), Utils.fenToYuan(logic.unpaidAmount)]).toEqual(texts);
      },
    );

    it("labels the pay sources, draws only the status months in month order, in yuan", async () => {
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
      be.setReply("/stat/bill/property", ok({ payStatusCount: rows([2, 100]) }), { delay: 150 });
      const logic = registry.put(new PaymentStatisticsLogic(in2026));
      const first = logic.onReady();
      await settle(20);
      be.setReply("/stat/bill/property", ok({ payStatusCount: rows([2, 1], [1, 3]) }));
      await pick(logic.selectHouse(), region(102, "锦绣家园"));
      await first;
      expect(be.requests.at(-1)?.json).toEqual({
        regionID: 102,
        startTime: "2026-01-01 00:00:00",
        endTime: "2026-12-31 23:59:59",
      });
      expect([logic.regionName, logic.paidAmount, logic.unpaidAmount, logic.payRate]).toEqual([
        "锦绣家园",
        1,
        3,
        25,
      ]);
    });
  });
});
