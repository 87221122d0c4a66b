// Vehicles in the car park, the parking records, a record's detail and the opening log.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, routes, until } from "../../../../../test/controllerKit";
import { detail, logRow, recordRow, space } from "../../../../../test/parkingRows";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { ParkingRecorditemDTO } from "../Model/ParkingRecorditemDTO";
import { BeingParkLogic } from "./BeingParkLogic";
import { OpenLogDetailLogic } from "./OpenLogDetailLogic";
import { OpenLogLogic, TIME_TYPES } from "./OpenLogLogic";
import { leaveWheelLabel } from "./ParkingRecordDeatilDialogs";
import { ParkingRecordDeatilLogic } from "./ParkingRecordDeatilLogic";
import { ParkingRecordLogic } from "./ParkingRecordLogic";
import { dayAfter } from "./recordRows";

describe("RecordsLogic", () => {
  const be = controllerBackend({ regions: [[7, "阳光小区"]] });

  beforeEach(() => {
    be.setReply("/parking/space/list", { code: 200, message: "", data: [space(1), space(2, "地下停车场")] });
    be.setReply("/parking/record/list", (r: RecordedRequest) => ({
      code: 200,
      message: "",
      count: 12,
      data: [recordRow({ id: (r.json as { page: number }).page * 10 })],
    }));
  });

  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  function open<T extends { onInit(): void; onReady(): unknown }>(
    route: RouteName,
    cls: new () => T,
    arg?: unknown,
  ): T {
    void nav.toNamed(route, arg);
    const logic = createForEntry(nav.top ?? null, cls, () => new cls());
    logic.onInit();
    void logic.onReady();
    return logic;
  }

  /** Answers the date-range picker the screen has opened. */
  function answerRange(range: [Date, Date] | undefined) {
    expect(overlay.dialog?.kind).toBe("picker");
    overlay.closeDialog(range);
  }

  it.each([
    ["在场记录", "/workbench/Parking/beingPark", BeingParkLogic, "/parking/record/list"],
    ["停车记录", "/workbench/Parking/parkingRecord", ParkingRecordLogic, "/parking/record/list"],
    ["开闸日志", "/workbench/Parking/openLog", OpenLogLogic, "/parking/manuallog/list"],
  ] as const)("%s searches a plate typed in small letters upper-cased", async (_n, route, cls, path) => {
    be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 1, data: [logRow()] });
    const logic = open(route, cls as new () => BeingParkLogic | OpenLogLogic);
    await until(() => bodies(path).length === 1);
    logic.keywordController.text = "a66";
    await logic.search("a66");
    expect(bodies(path).at(-1)?.keyword).toBe("A66");
  });

  describe("vehicles in the car park", () => {
    it("asks status 1 with empty dates and the keyword upper-cased; a detail with a result reloads from the first car park", async () => {
      const logic = open("/workbench/Parking/beingPark", BeingParkLogic);
      await until(() => logic.recordList.length === 1);
      expect(logic.recordList[0].stayDuration).not.toBe("");
      logic.parSelect(logic.spaceList[1]);
      logic.keywordController.text = " zhe a ";
      logic.selectCostType(logic.parkingTypeOptions[3]);
      await until(() => bodies("/parking/record/list").length === 3);
      expect(bodies("/parking/record/list")[2]).toEqual({
        page: 1,
        regionID: 7,
        keyword: " ZHE A ",
        spaceID: 2,
        startTime: "",
        endTime: "",
        parkingStatus: 1,
        parkingType: 3,
      });
      const row = logic.recordList[0];
      const done = logic.toDetail(row);
      expect(nav.arguments).toEqual({ item: row, pagesource: "pagesource" });
      nav.back(true);
      await done;
      expect(logic.spaceID).toBe(1);
      expect(bodies("/parking/space/list")).toHaveLength(2);
    });

    it("returning from the detail without a result reloads nothing", async () => {
      const logic = open("/workbench/Parking/beingPark", BeingParkLogic);
      await until(() => logic.recordList.length === 1);
      const done = logic.toDetail(logic.recordList[0]);
      nav.back();
      await done;
      expect(bodies("/parking/record/list")).toHaveLength(1);
    });
  });

  describe("parking records", () => {
    it("starts with today, sending the day after as the end; a chosen range is sent the same way", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 1, 28, 9, 30) });
      const logic = open("/workbench/Parking/parkingRecord", ParkingRecordLogic);
      await until(() => bodies("/parking/record/list").length === 1);
      expect(bodies("/parking/record/list")[0]).toMatchObject({
        startTime: "2024-02-28",
        endTime: "2024-02-29",
        parkingStatus: 2,
        parkingType: 0,
        spaceID: 1,
      });
      const picked = logic.showDateSelect();
      expect((overlay.dialog as unknown as { picker: { min: Date; max: Date } }).picker).toMatchObject({
        min: new Date(2020, 0, 1),
        max: new Date(2024, 1, 28),
      });
      answerRange([new Date(2024, 1, 27), new Date(2024, 1, 28)]);
      await picked;
      const cancelled = logic.showDateSelect();
      answerRange(undefined);
      await cancelled;
      expect(
        bodies("/parking/record/list")
          .slice(1)
          .map((b) => [b.page, b.startTime, b.endTime]),
      ).toEqual([
        [1, "2024-02-27", "2024-02-29"],
        [1, "2024-02-27", "2024-02-29"],
      ]);
    });

    it.each([
      ["2024-12-31", "2025-01-01"],
      ["2023-02-28", "2023-03-01"],
      ["2024-02-28", "2024-02-29"],
    ])("the day after %s is %s", (day, next) => {
      expect(dayAfter(day)).toBe(next);
    });

    it("opens the detail without the exit-time mode", async () => {
      const logic = open("/workbench/Parking/parkingRecord", ParkingRecordLogic);
      await until(() => logic.recordList.length === 1);
      void logic.toDetail(logic.recordList[0]);
      expect(nav.arguments).toEqual({ item: logic.recordList[0] });
    });
  });

  describe("a record's detail", () => {
    const row = () => ParkingRecorditemDTO.fromJson(recordRow({ id: 5 }));

    it("sets the exit time for the row's id even when the detail failed to load, then closes with true", async () => {
      be.setReply("/parking/record/detail", { code: 500, message: "记录不存在" });
      be.setReply("/parking/record/leave", { code: 200, message: "设置成功" });
      const result = nav.toNamed("/workbench/Parking/beingPark");
      void result;
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      const closed = nav.stack.at(-1);
      await until(() => overlay.dialog?.text === "记录不存在");
      expect([logic.canSetOut, logic.canCollect]).toEqual([true, false]);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: new Date(2026, 5, 1, 18, 5) });
      void logic.setOut();
      expect([overlay.dialog?.kind, logic.leaveTime]).toEqual(["leave-time", "2026-06-01 18:05"]);
      const picking = logic.selectRepairTime();
      logic.timeQuestion?.answer(new Date(2026, 5, 1, 17, 42));
      await picking;
      expect(logic.leaveTime).toBe("2026-06-01 17:42");
      const done = logic.confirmSetOut();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("设置成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(bodies("/parking/record/leave")).toEqual([{ recordID: 5, leaveTime: "2026-06-01 17:42" }]);
      expect(nav.stack.includes(closed!)).toBe(false);
    });

    it("a changed amount opens the payment for the in-car-park list; 0 with a remark settles and replaces the detail", async () => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail({ licenseNumber: "" }) });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, { item: row() });
      await until(() => logic.loaded);
      expect([logic.canCollect, logic.canSetOut]).toEqual([true, false]);
      logic.editDueChargeAmount();
      logic.amountController.text = "12.34";
      logic.remarkController.text = "协商";
      logic.confirmAmount();
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Parking/payParkingOrder",
        { pageSource: "BeingParkLogic", itemDetail: logic.itemDetail },
      ]);
      expect([logic.itemDetail.dueChargeAmount, logic.itemDetail.mark]).toEqual([1234, "协商"]);
      nav.back();

      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/parking/record/pay", {
        code: 200,
        message: "支付成功",
        data: { orderNumber: "", qrCode: "" },
      });
      logic.editDueChargeAmount();
      logic.amountController.text = "0";
      logic.confirmAmount();
      expect(overlay.dialog?.text).toBe("是否 0 元支付?");
      const done = logic.confirmZeroPay();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(bodies("/parking/record/pay")).toEqual([
        { recordID: 5, paySource: 3, passageID: 0, amount: 0, remark: "协商" },
      ]);
      expect(routes().at(-1)).toBe("/workbench/Parking/payParkingSuccess");
      expect(routes()).not.toContain("/workbench/Parking/parkingRecordDeatil");
      expect(nav.arguments).toMatchObject({ pageSouce: "BeingParkLogic" });
    });

    it("offers no exit before the entry: the wheel starts at the entry minute, an earlier answer is raised to it", async () => {
      be.setReply("/parking/record/detail", {
        code: 200,
        message: "",
        data: detail({ inPassageTime: "2024-06-01 18:20:30" }),
      });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      await until(() => logic.loaded);
      // This device's clock is behind the entry.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 1, 18, 5) });
      void logic.setOut();
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      const picking = logic.selectRepairTime();
      expect([logic.timeQuestion?.min, logic.timeQuestion?.start]).toEqual([
        new Date(2024, 5, 1, 18, 21),
        new Date(2024, 5, 1, 18, 21),
      ]);
      logic.timeQuestion?.answer(new Date(2024, 5, 1, 17, 42));
      await picking;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      // Nor after now: with the clock behind the entry, the entry minute is the only choice.
      const later = logic.selectRepairTime();
      expect(logic.timeQuestion?.max).toEqual(new Date(2024, 5, 1, 18, 21));
      logic.timeQuestion?.answer(new Date(2024, 5, 2, 9, 0));
      await later;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
      // Opened again, the wheel stands on the time the row shows.
      const again = logic.selectRepairTime();
      expect(logic.timeQuestion?.start).toEqual(new Date(2024, 5, 1, 18, 21));
      logic.timeQuestion?.answer(null);
      await again;
      expect(logic.leaveTime).toBe("2024-06-01 18:21");
    });

    it("offers no exit after now: the wheel ends at now, an answer a year ahead is lowered to it", async () => {
      be.setReply("/parking/record/detail", {
        code: 200,
        message: "",
        data: detail({ inPassageTime: "2026-06-01 08:00:00" }),
      });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      await until(() => logic.loaded);
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 1, 18, 5) });
      void logic.setOut();
      const picking = logic.selectRepairTime();
      expect([logic.timeQuestion?.min, logic.timeQuestion?.max]).toEqual([
        new Date(2026, 5, 1, 8, 0),
        new Date(2026, 5, 1, 18, 5),
      ]);
      logic.timeQuestion?.answer(new Date(2027, 5, 1, 18, 5));
      await picking;
      expect(logic.leaveTime).toBe("2026-06-01 18:05");
    });

    it("without an entry time the wheel has no earliest choice", async () => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail({ inPassageTime: "" }) });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        item: row(),
        pagesource: "pagesource",
      });
      await until(() => logic.loaded);
      const picking = logic.selectRepairTime();
      expect(logic.timeQuestion?.min).toBeNull();
      logic.timeQuestion?.answer(null);
      await picking;
    });

    it.each([
      ["year", 2024, "2024年"],
      ["month", 6, "6月"],
      ["day", 1, "1日"],
      ["hour", 8, "08时"],
      ["minute", 5, "05分"],
    ])("the exit-time wheel labels %s %i as %s", (type, value, label) => {
      expect(leaveWheelLabel(type, value)).toBe(label);
    });

    it("opened without a row, it asks nothing and sends no exit time", async () => {
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, {
        pagesource: "pagesource",
      });
      await logic.getData();
      await logic.setOutSubmit();
      expect(be.requests).toEqual([]);
    });

    it.each([
      ["-1", "协商", "请输入正确金额，可为0", "0"],
      ["abc", "", "请输入正确金额，可为0", "0"],
      ["1e3", "协商", "请输入正确金额，可为0", "0"],
      ["12.345", "协商", "请输入正确金额，可为0", "0"],
      ["0", "", "请填入备注", "0"],
    ])("the amount %j with remark %j is refused", async (text, remark, toast, after) => {
      be.setReply("/parking/record/detail", { code: 200, message: "", data: detail() });
      const logic = open("/workbench/Parking/parkingRecordDeatil", ParkingRecordDeatilLogic, { item: row() });
      await until(() => logic.loaded);
      logic.editDueChargeAmount();
      logic.amountController.text = text;
      logic.remarkController.text = remark;
      logic.confirmAmount();
      expect([overlay.toast?.text, logic.amountController.text, overlay.dialog?.kind]).toEqual([
        toast,
        after,
        "amount",
      ]);
    });
  });

  describe("the opening log", () => {
    beforeEach(() => {
      be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 1, data: [logRow()] });
    });

    it("sends the range as plain days, the last one itself, for each range choice", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 15, 8) });
      const logic = open("/workbench/Parking/openLog", OpenLogLogic);
      await until(() => logic.rows.length === 1);
      expect(logic.parkName).toBe("阳光小区地面停车场");
      for (const t of TIME_TYPES.slice(0, 4)) await logic.selectTimeType(t);
      const custom = logic.selectTimeType(TIME_TYPES[4]);
      answerRange(undefined);
      await custom;
      expect(bodies("/parking/manuallog/list").map((b) => [b.startTime, b.endTime])).toEqual([
        ["2024-03-15", "2024-03-15"],
        ["2024-03-15", "2024-03-15"],
        ["2024-03-14", "2024-03-15"],
        ["2024-03-08", "2024-03-15"],
        ["2024-02-14", "2024-03-15"],
        ["2024-02-14", "2024-03-15"],
      ]);
      expect(logic.timeTypeName).toBe("自定义");
      expect(bodies("/parking/manuallog/list")[0]).toEqual({
        page: 1,
        regionID: 7,
        keyword: "",
        spaceID: 1,
        startTime: "2024-03-15",
        endTime: "2024-03-15",
      });
    });

    it("opens an entry's detail by its id; a failed detail keeps the empty one", async () => {
      const logic = open("/workbench/Parking/openLog", OpenLogLogic);
      await until(() => logic.rows.length === 1);
      logic.toDetail(logic.rows[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Parking/openLogDetail", 9]);
      nav.back();
      be.setReply("/parking/manuallog/detail", {
        code: 200,
        message: "",
        data: logRow({ photo: "a_thumb.jpg" }),
      });
      const d = open("/workbench/Parking/openLogDetail", OpenLogDetailLogic, 9);
      await until(() => d.detail.id === 9);
      expect([d.detail.operateRemark, d.detail.photo]).toEqual(["访客", "a_thumb.jpg"]);
      nav.back();
      be.setReply("/parking/manuallog/detail", { code: 500, message: "无此记录" });
      const failed = open("/workbench/Parking/openLogDetail", OpenLogDetailLogic, 10);
      await until(() => overlay.dialog?.text === "无此记录");
      expect(failed.detail.id).toBe(0);
      expect(bodies("/parking/manuallog/detail")).toEqual([{ id: 9 }, { id: 10 }]);
    });
  });
});
