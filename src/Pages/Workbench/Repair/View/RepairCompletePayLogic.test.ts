import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  controllerBackend,
  keepPictures,
  numberedUploads,
  openScreen,
  region,
} from "../../../../../test/controllerKit";
import { acceptJson, detailJson, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { RepairDetailDTO } from "../../../../model/RepairDetailDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { AcceptItemDTO } from "../Model/AcceptItemDTO";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptDetailLogic } from "./AcceptDetailLogic";
import { AddNewRepairLogic } from "./AddNewRepairLogic";
import { MyRepairInfoLogic } from "./MyRepairInfoLogic";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { RepairCompletePayLogic } from "./RepairCompletePayLogic";
import { RepairFeedbackDetailLogic } from "./RepairFeedbackDetailLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { RepairSuccessLogic } from "./RepairSuccessLogic";
import { ShowRepairInfoLogic } from "./ShowRepairInfoLogic";

describe("RepairScreens2", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
    numberedUploads(be);
  });

  const order = (over: Record<string, unknown>) =>
    RepairDetailDTO.fromJson(detailJson({ status: 3, ...over }));
  const paid = { code: 200, message: "", data: { orderNumber: "PO1", qrCode: "https://pay/1" } };

  describe("paying a finished repair", () => {
    it("a household order starts on WeChat; the QR page gets the order, the name, the fen and the names", async () => {
      be.setReply("/repair/pay", paid);
      const o = order({ id: 7, area: 1, charge: 29, regionName: "翠湖花园", houseName: "1幢101" });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      logic.onReady();
      expect([logic.paySource, logic.payTypes.map((t) => t.label)]).toEqual([
        1,
        ["微信支付", "支付宝支付", "现金支付"],
      ]);
      const done = logic.pay();
      void logic.pay();
      expect(overlay.loading?.text).toBe("正在处理");
      await done;
      expect(be.requestsTo("/repair/pay").map((r) => r.json)).toEqual([{ repairId: 7, paySource: 1 }]);
      expect(nav.currentRoute).toBe("/workbench/Cost/qrcode");
      expect(JSON.parse(JSON.stringify(nav.arguments))).toEqual({
        data: { orderNumber: "PO1", qrCode: "https://pay/1" },
        paySource: 1,
        payName: "个人家居报修",
        payMoney: 29,
        regionName: "翠湖花园",
        houseName: "1幢101",
      });
    });

    it("cash asks first, then the success box and the general result with the order number", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/pay", paid);
      const o = order({ id: 7, area: 1, charge: 1500, regionName: "翠湖花园", houseName: "1幢101" });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      logic.choicePaySource(3);
      let done = logic.pay();
      expect(overlay.dialog?.text).toBe("是否现金支付?");
      overlay.closeDialog("cancel");
      await done;
      expect(be.requestsTo("/repair/pay")).toEqual([]);
      done = logic.pay();
      overlay.closeDialog("ok");
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      // Taps during the success box send nothing.
      void logic.pay();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(be.requestsTo("/repair/pay").map((r) => r.json)).toEqual([{ repairId: 7, paySource: 3 }]);
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Cost/paysuccess",
        { houseName: "1幢101", regionName: "翠湖花园", orderNumber: "PO1" },
      ]);
    });

    it("a public order starts on the fund and ends on the repair result; its QR name carries no names", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/pay", { code: 200, message: "" });
      const o = order({ id: 9, area: 2, charge: 500 });
      const { logic } = openScreen("/workbench/repair/repairCompletePay", RepairCompletePayLogic, o);
      logic.onReady();
      expect([logic.paySource, logic.payTypes.map((t) => t.value)]).toEqual([4, [4, 5]]);
      const done = logic.pay();
      expect(overlay.dialog?.text).toBe("是否维修基金支付?");
      overlay.closeDialog("ok");
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("支付成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/repairSuccess", "repair"]);
      nav.back();
      be.setReply("/repair/pay", paid);
      logic.choicePaySource(1);
      await logic.pay();
      expect(JSON.parse(JSON.stringify(nav.arguments))).toEqual({
        data: paid.data,
        paySource: 1,
        payName: "公共区域报修",
        payMoney: 500,
      });
    });

    it("a refusal is a toast and the screen stays with its choice", async () => {
      be.setReply("/repair/pay", { code: 500, message: "该工单已支付" });
      const { logic } = openScreen(
        "/workbench/repair/repairCompletePay",
        RepairCompletePayLogic,
        order({ area: 1 }),
      );
      logic.choicePaySource(2);
      await logic.pay();
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute, logic.paySource]).toEqual([
        "该工单已支付",
        null,
        "/workbench/repair/repairCompletePay",
        2,
      ]);
    });
  });

  describe("the repair result without the technician's list", () => {
    it("returns to the nearest list below the payment, never emptying the stack", () => {
      void nav.toNamed("/workbench/Cost/requestRepair");
      const refreshLogic = vi.fn();
      createForEntry(nav.top ?? null, Object, () => ({ refreshLogic }));
      void nav.toNamed("/workbench/repair/repairCompletePay");
      const { logic } = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair");
      logic.goResult();
      expect([nav.stack.map((e) => e.name), refreshLogic.mock.calls.length]).toEqual([
        ["/", "/workbench/Cost/requestRepair"],
        1,
      ]);
      void nav.toNamed("/workbench/repair/repairCompletePay");
      nav.until("/");
      void nav.toNamed("/workbench/repair/repairCompletePay");
      const again = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair").logic;
      again.goResult();
      expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    });
  });

  describe("the follow-up visit", () => {
    it("offers 提交 only after the order loaded and still awaiting its visit; sends the remark as typed", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ id: 12, feedbackRemark: "", userRating: [5, 4, 3] }),
      });
      be.setReply("/repair/feedback", { code: 200, message: "回访成功" });
      const { logic, result } = openScreen(
        "/workbench/repair/repairFeedbackDetail",
        RepairFeedbackDetailLogic,
        12,
      );
      expect(logic.canSubmit).toBe(false);
      await logic.submit();
      expect(be.requestsTo("/repair/feedback")).toEqual([]);
      await logic.getData();
      expect([logic.canSubmit, logic.userRating]).toEqual([true, [5, 4, 3]]);
      const done = logic.submit();
      void logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("回访成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
      expect(be.requestsTo("/repair/feedback").map((r) => r.json)).toEqual([{ id: 12, remark: "" }]);
    });

    it("a visited order shows its remark and offers no 提交", async () => {
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ feedbackStatus: 1, feedbackRemark: "满意" }),
      });
      const { logic } = openScreen("/workbench/repair/repairFeedbackDetail", RepairFeedbackDetailLogic, 7);
      await logic.getData();
      expect([logic.remarkController.text, logic.visited, logic.canSubmit]).toEqual(["满意", true, false]);
    });
  });

  describe("acceptance records", () => {
    const row = (over: Record<string, unknown> = {}) =>
      AcceptItemDTO.fromJson(acceptJson({ id: 8, ...over }));

    it("project acceptance: the photos uploaded, then the opinion with state 2; the reply read by its envelope", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/accept/detail", {
        code: 200,
        data: acceptJson({ id: 8, acceptContent: "初步意见", image: ["a"] }),
      });
      // The rectification record's data is not read.
      be.setReply("/accept/deal", { code: 200, message: "验收成功", data: { whatever: true } });
      const { logic, result } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row(),
        pageTag: "项目验收",
      });
      await logic.getData();
      expect([logic.contentController.text, logic.imageList, logic.canPass]).toEqual([
        "初步意见",
        ["a"],
        true,
      ]);
      fakeCamera.photos = [fakePicture("p")];
      await logic.cameraPicker();
      const done = logic.pass();
      void logic.pass();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("验收成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(await result).toBe(true);
      expect(be.requestsTo("/accept/deal").map((r) => r.text)).toEqual([
        JSON.stringify({ id: 8, content: "初步意见", image: ["up-0.jpg"], status: 2 }),
      ]);
      expect(be.requestsTo("/accept/ownercheck")).toEqual([]);
    });

    it.each([
      ["项目验收", { status: 1 }, true],
      ["项目验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: true }, false],
      ["维修验收", { status: 1 }, false],
      ["维修验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: true }, true],
      ["维修验收", { status: 2, ownerCheckStatus: 1, ownerCheckEnable: false }, false],
    ])("in the mode %s a record %j offers 验收通过: %s", (mode, over, pass) => {
      const { logic } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row(over),
        pageTag: mode,
      });
      expect(logic.canPass).toBe(pass);
    });

    it("owner check sends the remark; a refusal keeps it; a reply without the record keeps the row's id", async () => {
      be.setReply("/accept/detail", { code: 200 });
      be.setReply("/accept/ownercheck", { code: 500, message: "您无需验收该项目" });
      const { logic } = openScreen("/workbench/repair/acceptDetail", AcceptDetailLogic, {
        item: row({ ownerCheckStatus: 1, ownerCheckEnable: true }),
        pageTag: "维修验收",
      });
      await logic.getData();
      expect(logic.item.id).toBe(8);
      logic.remarkController.text = "合格";
      await logic.pass();
      expect(be.requestsTo("/accept/ownercheck").map((r) => r.json)).toEqual([{ id: 8, remark: "合格" }]);
      expect([overlay.dialog?.text, logic.remarkController.text, logic.isBusy]).toEqual([
        "您无需验收该项目",
        "合格",
        false,
      ]);
    });
  });

  describe("the new repair report", () => {
    const house = Object.assign(new HouseInfoDTO(), { id: 55, name: "3幢101", regionID: 101 });

    async function pick(action: () => Promise<void>, value: unknown) {
      const done = action();
      nav.back(value);
      await done;
    }

    it("checks the house, the estate, the location and the description in order; nothing goes out with 0", async () => {
      const { logic } = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      const toasts = vi.spyOn(overlay, "showToast");
      const last = () => toasts.mock.calls.at(-1)?.slice(0, 2);
      await logic.submit();
      expect(last()).toEqual(["请选择您的房产详细地址", 2000]);
      logic.changearea(2);
      await logic.submit();
      expect(last()).toEqual(["请选择小区", 2000]);
      await pick(() => logic.selectHouse(), region(102, "锦绣家园"));
      // The estate chosen here becomes the app's region, saved at once.
      expect([logic.placeName, Global.profile.currRegion?.id]).toEqual(["锦绣家园", 102]);
      logic.addressController.text = "   ";
      await logic.submit();
      expect(last()).toEqual(["请输入详细位置", 2000]);
      logic.addressController.text = "东门";
      await logic.submit();
      expect(last()).toEqual(["请通过文字、语音描述您的问题", 3000]);
      expect(be.requestsTo("/repair/add")).toEqual([]);
    });

    it("sends the report and returns to the own reports, reloaded; from the repair home it closes with true", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/add", { code: 200, message: "" });
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      void nav.toNamed("/workbench/repair/myRepairList");
      createForEntry(nav.top ?? null, MyRepairListLogic, () => new MyRepairListLogic());
      const { logic } = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      await pick(() => logic.selectHouse(), house);
      logic.contentController.text = " 漏水 ";
      logic.contactNameController.text = " 张伟";
      logic.contactPhoneController.text = "139";
      logic.setAssignType(2);
      fakeCamera.photos = [fakePicture("p")];
      await logic.cameraPicker();
      const done = logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(be.requestsTo("/repair/add").map((r) => r.text)).toEqual([
        JSON.stringify({
          regionID: 101,
          houseID: 55,
          address: "",
          area: 1,
          content: "漏水",
          contactName: " 张伟",
          contactPhone: "139",
          voice: "",
          image: ["up-0.jpg"],
          assignType: 2,
          sourceID: 0,
        }),
      ]);
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/myRepairList"]);
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));

      nav.until("/");
      void nav.toNamed("/workbench/repair/home");
      const home = openScreen("/workbench/repair/addNewRepair", AddNewRepairLogic);
      await pick(() => home.logic.selectHouse(), house);
      home.logic.contentController.text = "漏水";
      const sent = home.logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await sent;
      expect([await home.result, nav.currentRoute]).toEqual([true, "/workbench/repair/home"]);
    });
  });

  describe("the own report and the overview", () => {
    it.each([
      [1, false],
      [2, true],
      [3, false],
      [7, false],
    ])("an own report in state %i offers 撤销: %s", async (status, revoke) => {
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, status }) });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic } = openScreen("/workbench/repair/myRepairInfo", MyRepairInfoLogic, row);
      expect(logic.canRevoke).toBe(false);
      await logic.getData();
      expect(logic.canRevoke).toBe(revoke);
    });

    it("撤销 sends the loaded order's id after the question and closes with true", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, status: 2 }) });
      be.setReply("/repair/cancel", { code: 200, message: "" });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic, result } = openScreen("/workbench/repair/myRepairInfo", MyRepairInfoLogic, row);
      await logic.getData();
      const done = logic.delRepair();
      void logic.delRepair();
      expect(overlay.dialog?.text).toBe("确认要撤销吗?");
      overlay.closeDialog("ok");
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("撤销成功"));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([await result, be.requestsTo("/repair/cancel").map((r) => r.json)]).toEqual([
        true,
        [{ id: 21 }],
      ]);
    });

    it("the overview loads the row's order with its ratings; a refusal keeps the empty order", async () => {
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, userRating: [5, 0, 3] }) });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic } = openScreen("/workbench/repair/showRepairInfo", ShowRepairInfoLogic, {
        item: row,
        pageSouce: "pageSouce",
      });
      await logic.onReady();
      expect([logic.item.id, logic.ratings]).toEqual([21, [5, 0, 3]]);
      be.setReply("/repair/detail", { code: 500, message: "无权查看" });
      nav.back();
      const other = openScreen("/workbench/repair/showRepairInfo", ShowRepairInfoLogic, {
        item: row,
        pageSouce: "x",
      }).logic;
      await other.onReady();
      expect([other.item.id, overlay.toast?.text]).toEqual([0, "无权查看"]);
    });

    it("the payment's title bar back reloads the technician's list and closes with true", async () => {
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      void nav.toNamed("/workbench/repair/record");
      createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      const { logic, result } = openScreen(
        "/workbench/repair/repairCompletePay",
        RepairCompletePayLogic,
        order({}),
      );
      logic.backPage();
      expect(await result).toBe(true);
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });
  });
});
