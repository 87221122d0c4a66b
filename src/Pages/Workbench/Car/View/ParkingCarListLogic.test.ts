import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TestBackend } from "../../../../../test/backend";
import {
  bodies,
  CAR_ROUTES,
  carBackend,
  gated,
  instantSuccess,
  openScreen,
} from "../../../../../test/carKit";
import { regularRow } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { JsonMap } from "../../../../model/json";
import { Pickers } from "../../../../widgets/Pickers";
import { CarChargeListDTO } from "../Model/CarChargeListResDTO";
import { ParkingrefundListDTO } from "../Model/ParkingrefundListResDTO";
import { CarChargeDetailLogic, MSG_NO_CHANGE_REASON } from "./CarChargeDetailLogic";
import { CarChargeListLogic } from "./CarChargeListLogic";
import { ParkingCarListLogic } from "./ParkingCarListLogic";
import { MSG_NO_REFUND_REASON, ParkingrefundDetailLogic, PICK_END } from "./ParkingrefundDetailLogic";
import { ParkingrefundListLogic } from "./ParkingrefundListLogic";

describe("CarOtherLists", () => {
  const ROUTES = [
    ...CAR_ROUTES,
    "/workbench/Car/ParkingCarListPage",
    "/workbench/Car/AddNewCarOtherPage",
    "/workbench/Car/CarOtherAuditDetailPage",
    "/workbench/Car/CarChargeListPage",
    "/workbench/Car/carChargeDetailPage",
    "/workbench/Cost/ParkingrefundListPage",
    "/workbench/Cost/ParkingrefundDetailPage",
  ];

  const ctx = carBackend();
  let be: TestBackend;
  let successes: string[];
  beforeEach(() => {
    be = ctx.be;
    nav.setRoutes(ROUTES);
    successes = instantSuccess();
  });

  /** The open card dialog's action at `i`. */
  const press = (i: number) => (overlay.dialog as any).render(() => {}).props.actions[i].props.onClick();

  const changeRow = (over: JsonMap = {}): JsonMap => ({
    id: 3,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 9,
    houseName: "1幢101室",
    address: "",
    licenseColor: 1,
    licenseNumber: "浙A11111",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "",
    carColor: "白",
    userType: 1,
    userName: "张伟",
    userPhone: "139",
    changeInfo: {
      licenseColor: 2,
      licenseNumber: "浙AD22222",
      brandID: 2,
      brandName: "宝马",
      brandLogo: "",
      carColor: "黑",
    },
    ...over,
  });

  const refundRow = (over: JsonMap = {}): JsonMap => ({
    id: 4,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 9,
    houseName: "1幢101室",
    brandID: 1,
    brandName: "奥迪",
    brandLogo: "",
    licenseColor: 1,
    licenseNumber: "浙A11111",
    userName: "张伟",
    userPhone: "139",
    status: 1,
    startTime: "2025-01-01",
    endTime: "2026-01-01 23:59:59",
    reason: "搬家",
    ...over,
  });

  describe("the regular-parking certification list", () => {
    it("asks status 1 with the keyword upper-cased and reloads only after a result", async () => {
      be.setReply("/parking/car/list", { code: 200, data: [regularRow()], count: 1 });
      const { logic } = openScreen(
        "/workbench/Car/ParkingCarListPage",
        ParkingCarListLogic,
        "常停车认证",
        () => {
          return new ParkingCarListLogic();
        },
      );
      expect(await logic.onLvLoading()).toBe(true);
      expect(be.requests).toHaveLength(0);
      logic.seachController.text = "浙ad";
      await logic.search();
      expect(bodies(be, "/parking/car/list")).toEqual([
        { regionID: 101, page: 1, keyword: "浙AD", status: 1 },
      ]);
      const back = logic.toDetail(logic.rows[0]);
      expect(nav.arguments).toEqual({ itemsg: logic.rows[0], status: 1, pageSouce: "ParkingCarListLogic" });
      nav.back();
      await back;
      const added = logic.getNewItem();
      expect(nav.currentRoute).toBe("/workbench/Car/AddNewCarOtherPage");
      nav.back(true);
      await added;
      expect(be.requestsTo("/parking/car/list")).toHaveLength(2);
    });

    it("a load-more waits a second and asks the next page under the loading indicator", async () => {
      be.setReply("/parking/car/list", { code: 200, data: [regularRow()], count: 2 });
      const { logic } = openScreen(
        "/workbench/Car/ParkingCarListPage",
        ParkingCarListLogic,
        "常停车认证",
        () => {
          return new ParkingCarListLogic();
        },
      );
      await logic.getData();
      const waiting = gated(be, "/parking/car/list");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const more = logic.onLvLoading();
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      expect([overlay.loading, waiting[0].req.json]).toEqual([
        expect.anything(),
        { regionID: 101, page: 2, keyword: "", status: 1 },
      ]);
      waiting[0].answer({ code: 200, data: [regularRow({ id: 8 })], count: 2 });
      expect(await more).toBe(true);
      expect([logic.rows.map((r) => r.id), overlay.loading]).toEqual([[7, 8], null]);
    });
  });

  describe("vehicle change requests", () => {
    function detail(over: JsonMap = {}) {
      const row = CarChargeListDTO.fromJson(changeRow(over));
      return openScreen("/workbench/Car/carChargeDetailPage", CarChargeDetailLogic, { itemsg: row }, () => {
        return new CarChargeDetailLogic();
      });
    }

    it("the list asks page, region and the keyword upper-cased, without a status", async () => {
      be.setReply("/car/change/list", { code: 200, data: [changeRow()], count: 1 });
      const { logic } = openScreen("/workbench/Car/CarChargeListPage", CarChargeListLogic, "车辆变更", () => {
        return new CarChargeListLogic();
      });
      logic.seachController.text = "浙a";
      await logic.search();
      expect(bodies(be, "/car/change/list")).toEqual([{ page: 1, regionID: 101, keyword: "浙A" }]);
      expect(logic.rows[0].changeInfo.licenseNumber).toBe("浙AD22222");
      const opened = logic.toDetail(logic.rows[0]);
      nav.back(true);
      await opened;
      expect(be.requestsTo("/car/change/list")).toHaveLength(2);
    });

    it("approving sends status 2 and an empty remark, then closes with true", async () => {
      be.setReply("/car/change/audit", { code: 200, message: "审核成功" });
      const { logic, result } = detail();
      await logic.auditsubmit();
      expect(be.requestsTo("/car/change/audit").map((r) => r.text)).toEqual([
        '{"id":3,"auditStatus":2,"auditRemark":""}',
      ]);
      expect([successes, await result]).toEqual([["审核成功"], true]);
    });

    it("rejecting refuses an empty reason, keeps a refused reason, and sends status 2 with the reason", async () => {
      const { logic, result } = detail();
      logic.deleteSubmit();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      press(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_CHANGE_REASON));
      await vi.advanceTimersByTimeAsync(2500);
      vi.useRealTimers();
      expect([overlay.dialog, be.requestsTo("/car/change/audit").length]).toEqual([null, 0]);

      be.setReply("/car/change/audit", { code: 500, message: "已处理" });
      logic.deleteSubmit();
      logic.auditRemarkController.text = "  ";
      press(1);
      await vi.waitFor(() => expect(overlay.toast?.text).toBe("已处理"));
      expect([overlay.dialog, overlay.loading, logic.auditRemarkController.text]).toEqual([null, null, "  "]);

      be.setReply("/car/change/audit", { code: 200, message: "驳回成功" });
      logic.deleteSubmit();
      logic.auditRemarkController.text = "照片不清";
      press(1);
      expect(await result).toBe(true);
      expect(be.requestsTo("/car/change/audit").map((r) => JSON.parse(r.text))).toEqual([
        { id: 3, auditStatus: 2, auditRemark: "  " },
        { id: 3, auditStatus: 2, auditRemark: "照片不清" },
      ]);
    });
  });

  describe("parking refunds", () => {
    it("each tab asks its status; a switch drops the old tab's rows at once", async () => {
      be.setReply("/bill/parking/refund/list", { code: 200, data: [refundRow()], count: 1 });
      const { logic } = openScreen(
        "/workbench/Cost/ParkingrefundListPage",
        ParkingrefundListLogic,
        "车辆退款",
        () => {
          return new ParkingrefundListLogic();
        },
      );
      await logic.getData({ isShowLoading: true });
      expect(logic.rows).toHaveLength(1);
      const waiting = gated(be, "/bill/parking/refund/list");
      logic.seachController.text = "浙a";
      const switching = logic.switchTitle(1);
      expect([logic.rows.length, logic.selectIndex]).toEqual([0, 1]);
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      waiting[0].answer({ code: 500, message: "查询失败" });
      expect(await switching).toBe(false);
      expect([logic.rows.length, overlay.loading]).toEqual([0, null]);
      expect(bodies(be, "/bill/parking/refund/list")).toEqual([
        { page: 1, regionID: 101, keyword: "", status: 1 },
        { page: 1, regionID: 101, keyword: "浙A", status: 2 },
      ]);
    });

    function detail(over: JsonMap = {}) {
      const row = ParkingrefundListDTO.fromJson(refundRow(over));
      return openScreen("/workbench/Cost/ParkingrefundDetailPage", ParkingrefundDetailLogic, row, () => {
        return new ParkingrefundDetailLogic();
      });
    }

    it("a pass needs an end date and sends it with the day's last second, again after a refusal", async () => {
      const { logic, result } = detail();
      await logic.auditsubmit();
      expect([overlay.dialog?.text, be.requestsTo("/bill/parking/refund/audit").length]).toEqual([
        PICK_END,
        0,
      ]);
      overlay.reset();
      const picker = vi.spyOn(Pickers, "date").mockResolvedValue(new Date(2026, 2, 1, 15, 30));
      await logic.handleStartTime();
      // Opened again, the picker stands on the day the row shows.
      await logic.handleStartTime();
      expect(picker.mock.calls.map((c) => c[0].value)).toEqual([PICK_END, "2026-03-01"]);
      logic.remarkController.text = "已核实";
      be.setReply("/bill/parking/refund/audit", { code: 500, message: "余额不足" });
      await logic.auditsubmit();
      expect([overlay.dialog?.text, overlay.loading, logic.endTime]).toEqual([
        "余额不足",
        null,
        "2026-03-01",
      ]);
      overlay.reset();
      be.setReply("/bill/parking/refund/audit", { code: 200, message: "审核成功" });
      await logic.auditsubmit();
      const sent = { id: 4, auditStatus: 2, auditRemark: "已核实", endTime: "2026-03-01 23:59:59" };
      expect(bodies(be, "/bill/parking/refund/audit")).toEqual([sent, sent]);
      expect([successes, await result]).toEqual([["审核成功"], true]);
    });

    it.each([
      ["without a chosen date", null, ""],
      ["with a chosen date", new Date(2026, 6, 9), "2026-07-09"],
    ])("a refusal %s sends status 1, the reason and the bare date", async (_n, day, endTime) => {
      be.setReply("/bill/parking/refund/audit", { code: 200, message: "成功" });
      const { logic, result } = detail();
      if (day) {
        vi.spyOn(Pickers, "date").mockResolvedValue(day);
        await logic.handleStartTime();
      }
      logic.remarkController.text = "不会发送";
      logic.deleteSubmit();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      press(0);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_REFUND_REASON));
      await vi.advanceTimersByTimeAsync(3500);
      vi.useRealTimers();
      expect(overlay.dialog).toBeNull();
      logic.deleteSubmit();
      const field = (overlay.dialog as any).render(() => {}).props.content.props.reason;
      expect(field.text).toBe("");
      field.text = "材料不符";
      press(0);
      expect(await result).toBe(true);
      expect(bodies(be, "/bill/parking/refund/audit")).toEqual([
        { id: 4, auditStatus: 1, auditRemark: "材料不符", endTime },
      ]);
      expect(successes).toEqual(["操作成功"]);
    });

    it("the end-date picker runs from today to the same day next year, and not for status 3 or 5", async () => {
      const picker = vi.spyOn(Pickers, "date").mockResolvedValue(null);
      for (const status of [3, 5]) {
        await detail({ status }).logic.handleStartTime();
        nav.back();
      }
      expect(picker).not.toHaveBeenCalled();
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(2028, 1, 29, 10));
      const { logic } = detail({ status: 2 });
      await logic.handleStartTime();
      vi.useRealTimers();
      expect(picker.mock.calls[0][0]).toMatchObject({
        min: new Date(2028, 1, 29),
        max: new Date(2029, 2, 1),
      });
      expect([logic.endTime, logic.pending]).toEqual([PICK_END, false]);
    });
  });
});
