import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import {
  controllerBackend,
  gated as gatedReplies,
  keepPictures,
  openScreen,
  region,
} from "../../../../../test/controllerKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { createForEntry } from "../../../../framework/page";
import { registry } from "../../../../framework/registry";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { WorkListLogic } from "../../Index/WorkListLogic";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptanceListLogic } from "./AcceptanceListLogic";
import { ChangeRepairTypeLogic } from "./ChangeRepairTypeLogic";
import { OrderOperatingLogic } from "./OrderOperatingLogic";
import { RepairDetailLogic } from "./RepairDetailLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";
import { RepairSuccessLogic } from "./RepairSuccessLogic";

describe("RepairLists", () => {
  const be = controllerBackend();

  const page = (rows: Record<string, unknown>[], count: number) => ({
    code: 200,
    message: "",
    data: rows,
    count,
  });
  const bodies = () => be.requestsTo("/repair/list").map((r) => r.json);

  const open = <T extends object>(route: RouteName, cls: new () => T): T =>
    openScreen(route, cls, "标题").logic;

  /** Replies the test releases one by one. */
  const gated = () => gatedReplies(be, "/repair/list");

  describe("what each list sends", () => {
    it("the pool sends state 1, the page, the typed keyword and the current region, never self or all", async () => {
      Global.profile.currRegion = region(102, "锦绣家园");
      be.setReply("/repair/list", page([rowJson({ id: 1, status: 1 })], 11));
      const l = open("/workbench/repair/acceptanceList", AcceptanceListLogic);
      expect([l.regionID, l.regionName, l.count]).toEqual([102, "锦绣家园", -1]);
      const first = l.getData({ isShowLoading: true });
      expect(overlay.loading).not.toBeNull();
      expect(await first).toBe(true);
      expect(overlay.loading).toBeNull();
      l.seachController.text = "漏水 ";
      expect(await l.search("")).toBe(true);
      expect(be.requestsTo("/repair/list").map((r) => r.text)).toEqual([
        JSON.stringify({ status: 1, page: 1, keyword: "", regionID: 102 }),
        JSON.stringify({ status: 1, page: 1, keyword: "漏水 ", regionID: 102 }),
      ]);
      expect(l.dataList[0]).toBeInstanceOf(RepairRecordItem);
    });

    it("the technician's orders send states 2 and 3 with self and all false; current region 0 means the first", async () => {
      Global.profile.currRegion = UserRegionInfoDTO.blank();
      be.setReply("/repair/list", page([rowJson()], 1));
      const l = open("/workbench/repair/record", RepairRecordLogic);
      expect([l.regionName, l.costType, l.status]).toEqual(["翠湖花园", "处理中", 2]);
      await l.getData({ isShowLoading: true });
      l.selectCostType("已完成");
      expect([l.costType, l.status, overlay.loading]).toEqual(["已完成", 3, null]);
      await vi.waitFor(() => expect(bodies()).toHaveLength(2));
      l.selectCostType("处理中");
      l.selectCostType("别的");
      await vi.waitFor(() => expect(bodies()).toHaveLength(4));
      expect(bodies()).toEqual([
        { status: 2, page: 1, self: false, all: false, keyword: "", regionID: 101 },
        { status: 3, page: 1, self: false, all: false, keyword: "", regionID: 101 },
        { status: 2, page: 1, self: false, all: false, keyword: "", regionID: 101 },
        { status: 2, page: 1, self: false, all: false, keyword: "", regionID: 101 },
      ]);
      expect(l.costType).toBe("别的");
    });

    it("a user without any region asks nothing", async () => {
      Global.profile.userInfo.region = [];
      const l = open("/workbench/repair/record", RepairRecordLogic);
      expect(await l.getData({ isShowLoading: true })).toBe(true);
      expect([bodies(), l.dataList]).toEqual([[], []]);
    });
  });

  describe("paging and stale replies", () => {
    it("a reply of a superseded state is dropped; the newer one is shown", async () => {
      const waiting = gated();
      const l = open("/workbench/repair/record", RepairRecordLogic);
      void l.getData();
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      l.selectCostType("已完成");
      await vi.waitFor(() => expect(waiting).toHaveLength(2));
      waiting[1].answer(page([rowJson({ id: 30, status: 3 })], 1));
      await vi.waitFor(() => expect(l.dataList.map((r) => r.id)).toEqual([30]));
      waiting[0].answer(page([rowJson({ id: 20 })], 1));
      await new Promise((r) => setTimeout(r, 30));
      expect([l.dataList.map((r) => r.id), l.page, l.count]).toEqual([[30], 2, 1]);
    });

    it("load-more appends while fewer rows than the count are held; a refusal keeps the rows with a toast", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        be.setReply("/repair/list", (req: RecordedRequest) =>
          page([rowJson({ id: (req.json as { page: number }).page })], 2),
        );
        const l = open("/workbench/repair/acceptanceList", AcceptanceListLogic);
        // Before the first reply the count is -1: nothing is asked.
        expect(await l.onLvLoading()).toBe(true);
        expect(bodies()).toEqual([]);
        await l.getData();
        const more = l.onLvLoading();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await more).toBe(true);
        expect([l.dataList.map((r) => r.id), l.page]).toEqual([[1, 2], 3]);
        expect(await l.onLvLoading()).toBe(true);
        expect([bodies().length, l.lvRefreshController.footer]).toEqual([2, "noMore"]);
        be.setReply("/repair/list", { code: 500, message: "查询失败" });
        const refresh = l.onLvRefresh();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await refresh).toBe(false);
        expect([overlay.toast?.text, l.dataList.length, l.page, l.lvRefreshController.header]).toEqual([
          "查询失败",
          2,
          1,
          "failed",
        ]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe("rows and returns", () => {
    it.each([
      ["处理中", { status: 2 }, "/workbench/repair/repairInfo", "row"],
      ["处理中", { status: 3, isPay: true }, "/workbench/repair/repairInfo", "row"],
      ["处理中", { status: 3, isPay: false }, "/workbench/repair/detail", "map"],
      ["已完成", { status: 2 }, "/workbench/repair/detail", "map"],
      ["已完成", { status: 3, isPay: true }, "/workbench/repair/detail", "map"],
    ])("under %s a row %j opens %s", async (filter, over, route, arg) => {
      be.setReply("/repair/list", page([], 0));
      const l = open("/workbench/repair/record", RepairRecordLogic);
      l.selectCostType(filter);
      await vi.waitFor(() => expect(l.count).toBe(0));
      const row = RepairRecordItem.fromJson(rowJson({ id: 9, ...over }));
      void l.tapDetail(row);
      expect(nav.currentRoute).toBe(route);
      expect(nav.arguments).toEqual(arg === "row" ? row : { item: 9, pageSoure: "list" });
    });

    it.each([
      [true, 1],
      [false, 1],
      [undefined, 0],
    ])("a screen closing with %s reloads page 1 (%i requests)", async (result, reloads) => {
      be.setReply("/repair/list", page([rowJson()], 1));
      const l = open("/workbench/repair/acceptanceList", AcceptanceListLogic);
      await l.getData();
      const done = l.tapDetail(l.dataList[0]);
      expect(nav.currentRoute).toBe("/workbench/repair/orderOperating");
      nav.back(result);
      await done;
      await vi.waitFor(() => expect(bodies()).toHaveLength(1 + reloads));
      await new Promise((r) => setTimeout(r, 20));
      expect(bodies()).toHaveLength(1 + reloads);
    });

    it("the title bar's back has the workbench reload; the system back does not", async () => {
      const refresh = vi.fn();
      const work = registry.put(
        Object.assign(Object.create(WorkListLogic.prototype), { refreshLogic: refresh }),
        {
          as: WorkListLogic,
        },
      );
      pendingWorkChanged.listen(work, refresh);
      const l = open("/workbench/repair/record", RepairRecordLogic);
      l.backPage();
      expect([refresh.mock.calls.length, nav.currentRoute]).toEqual([1, "/"]);
      open("/workbench/repair/acceptanceList", AcceptanceListLogic);
      await nav.systemBack();
      expect([refresh.mock.calls.length, nav.currentRoute]).toEqual([1, "/"]);
    });
  });
});

describe("RepairScreens", () => {
  const be = controllerBackend();

  beforeEach(() => {
    keepPictures();
  });

  describe("taking an order from the pool", () => {
    it("one request however often 接单 is tapped; the server's message, then the screen closes with true", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void nav.toNamed("/workbench/repair/acceptanceList");
      be.setReply("/repair/order", { code: 200, message: "接单成功" }, { delay: 20 });
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
      const { logic, result } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      const taps = [logic.pickup(), logic.pickup(), logic.pickup()];
      expect(overlay.loading).toBeNull();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("接单成功"));
      void logic.pickup();
      await vi.advanceTimersByTimeAsync(2000);
      await Promise.all(taps);
      expect(await result).toBe(true);
      expect(be.requestsTo("/repair/order").map((r) => r.json)).toEqual([{ id: 4 }]);
      expect(nav.currentRoute).toBe("/workbench/repair/acceptanceList");
    });

    it("a refusal shows the error box and 接单 may be tapped again", async () => {
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 1 }));
      const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      be.setReply("/repair/order", { code: 500, message: "该工单已被接单" });
      await logic.pickup();
      await logic.pickup();
      expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "该工单已被接单"]);
      expect(be.requestsTo("/repair/order")).toHaveLength(2);
      expect(nav.currentRoute).toBe("/workbench/repair/orderOperating");
    });

    it("撤销 asks first and sends the row's id only on 确定", async () => {
      const row = RepairRecordItem.fromJson(rowJson({ id: 4, status: 2 }));
      const { logic } = openScreen("/workbench/repair/orderOperating", OrderOperatingLogic, row);
      be.setReply("/repair/cancel", { code: 500, message: "不能撤销" });
      let done = logic.delRepair();
      expect(overlay.dialog?.text).toBe("确认要撤销吗?");
      overlay.closeDialog("cancel");
      await done;
      done = logic.delRepair();
      overlay.closeDialog("ok");
      await done;
      expect(be.requestsTo("/repair/cancel").map((r) => r.json)).toEqual([{ id: 4 }]);
      expect(overlay.dialog?.text).toBe("不能撤销");
    });
  });

  describe("the order detail", () => {
    it.each([
      ["list", { status: 3, isPay: false }, true],
      ["list", { status: 3, isPay: true }, false],
      ["list", { status: 7, isPay: false }, false],
      ["repairInfo", { status: 3, isPay: false }, false],
    ])("opened from %s, an order %j offers 支付: %s", async (source, over, pay) => {
      be.setReply("/repair/detail", {
        code: 200,
        data: detailJson({ id: 9, ...over, damageTag: ["A", "B"] }),
      });
      const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
        item: 9,
        pageSoure: source,
      });
      // Before the load there is nothing to pay.
      expect(logic.showPay).toBe(false);
      await logic.getData();
      expect([logic.showPay, logic.tagText]).toEqual([pay, "A\t\t B\t\t "]);
      logic.goPay();
      expect(nav.currentRoute).toBe(pay ? "/workbench/repair/repairCompletePay" : "/workbench/repair/detail");
      if (pay) expect(nav.arguments).toBe(logic.item);
    });

    it("a failed load keeps the empty order and offers no payment; a bad argument asks nothing", async () => {
      be.setReply("/repair/detail", { code: 500, message: "工单不存在" });
      const { logic } = openScreen("/workbench/repair/detail", RepairDetailLogic, {
        item: 9,
        pageSoure: "list",
      });
      await logic.getData();
      expect([overlay.toast?.text, logic.showPay, logic.item.id, logic.userRating]).toEqual([
        "工单不存在",
        false,
        0,
        [0, 0, 0],
      ]);
      nav.back();
      const other = openScreen("/workbench/repair/detail", RepairDetailLogic, 9).logic;
      await other.getData();
      expect(be.requestsTo("/repair/detail")).toHaveLength(1);
    });
  });

  describe("the type conversion", () => {
    const oldHousehold = detailJson({
      id: 7,
      regionID: 102,
      area: 1,
      address: "2幢门口",
      damageContent: "",
      damageVoice: "http://h/v.wav",
      damageImage: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png"],
      contactName: " 张伟",
      contactPhone: "139",
    });

    async function openConversion() {
      void nav.toNamed("/workbench/repair/record");
      const list = createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      void nav.toNamed("/workbench/repair/repairInfo", RepairRecordItem.fromJson(rowJson({ id: 7 })));
      const { logic } = openScreen("/workbench/repair/ChangeRepairTypePage", ChangeRepairTypeLogic, 7);
      await logic.getData();
      return { logic, list };
    }

    it("a household order becomes a public report of its estate, sent with the old photos and voice note and its id", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/repair/detail", { code: 200, data: oldHousehold });
      be.setReply("/repair/list", { code: 200, data: [], count: 0 });
      be.setReply("/file/upload", { code: 200, data: { name: "new.jpg", url: "" } });
      be.setReply("/repair/add", { code: 200, message: "" });
      const { logic } = await openConversion();
      expect([
        logic.area,
        logic.region.id,
        logic.placeName,
        logic.addressController.text,
        logic.assignType,
      ]).toEqual([2, 102, "锦绣家园", "2幢门口", 2]);
      fakeCamera.photos = [fakePicture("added")];
      await logic.cameraPicker();
      logic.setAssignType(1);
      const done = logic.submit();
      void logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      expect(be.requestsTo("/file/upload")).toHaveLength(1);
      expect(be.requestsTo("/repair/add").map((r) => r.json)).toEqual([
        {
          regionID: 102,
          houseID: 0,
          address: "2幢门口",
          area: 2,
          content: "",
          contactName: " 张伟",
          contactPhone: "139",
          voice: "http://h/v.wav",
          image: ["http://elsewhere/a_thumb.png", "http://h/b_thumb.png", "new.jpg"],
          assignType: 1,
          sourceID: 7,
        },
      ]);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // Back on the technician's list, which reloads.
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });

    it("a public order becomes a household report that needs a house; the checks come in order", async () => {
      be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, area: 2, damageVoice: "" } });
      be.setReply("/repair/add", { code: 500, message: "房屋不存在" });
      const { logic } = await openConversion();
      const toasts = vi.spyOn(overlay, "showToast");
      const last = () => toasts.mock.calls.at(-1)?.slice(0, 2);
      expect([logic.area, logic.placeName]).toEqual([1, ""]);
      await logic.submit();
      expect(last()).toEqual(["请选择您的房产详细地址", 2000]);
      const pick = logic.selectHouse();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/house/select", true]);
      nav.back(Object.assign(new HouseInfoDTO(), { id: 55, name: "3幢101", regionID: 101 }));
      await pick;
      await logic.submit();
      expect(last()).toEqual(["请通过文字、语音描述您的问题", 3000]);
      // Switching the kind keeps what was chosen; a public report needs a location.
      logic.changearea(2);
      logic.addressController.text = "  ";
      await logic.submit();
      expect(last()).toEqual(["请输入详细位置", 2000]);
      logic.changearea(1);
      logic.contentController.text = "漏水";
      await logic.submit();
      expect(be.requestsTo("/repair/add").map((r) => (r.json as Record<string, unknown>).houseID)).toEqual([
        55,
      ]);
      expect([overlay.dialog?.text, logic.isSubmit, nav.currentRoute]).toEqual([
        "房屋不存在",
        false,
        "/workbench/repair/ChangeRepairTypePage",
      ]);
    });

    it("a public report whose estate is not the user's asks for one instead of sending region 0", async () => {
      be.setReply("/repair/detail", { code: 200, data: { ...oldHousehold, regionID: 999 } });
      const { logic } = await openConversion();
      await logic.submit();
      expect(overlay.toast?.text).toBe("请选择小区");
      const pick = logic.selectHouse();
      expect(nav.currentRoute).toBe("/workbench/house/regionList");
      nav.back(region(101, "翠湖花园"));
      await pick;
      expect([logic.region.id, Global.profile.currRegion?.id ?? 0]).toEqual([101, 0]);
    });

    it("an old order that failed to load keeps 提交 disabled until a retry loads it", async () => {
      be.setReply("/repair/detail", { code: 500, message: "网络错误" });
      const { logic } = await openConversion();
      expect([logic.loadFailed, logic.canSubmit, overlay.toast?.text]).toEqual([true, false, "网络错误"]);
      await logic.submit();
      expect(be.requestsTo("/repair/add")).toEqual([]);
      be.setReply("/repair/detail", { code: 200, data: oldHousehold });
      await logic.getData();
      expect([logic.loadFailed, logic.canSubmit, logic.imageList.length]).toEqual([false, true, 2]);
    });
  });

  describe("the repair result screen", () => {
    it("with repair it reloads the technician's list and returns to it, once", async () => {
      be.setReply("/repair/list", (_r: RecordedRequest) => ({ code: 200, data: [], count: 0 }));
      void nav.toNamed("/workbench/repair/record");
      createForEntry(nav.top ?? null, RepairRecordLogic, () => new RepairRecordLogic());
      void nav.toNamed("/workbench/repair/detail");
      const { logic } = openScreen("/workbench/repair/repairSuccess", RepairSuccessLogic, "repair");
      logic.goResult();
      logic.goResult();
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/workbench/repair/record"]);
      await vi.waitFor(() => expect(be.requestsTo("/repair/list")).toHaveLength(1));
    });

    it("with bookkeeping it reloads whatever list the bookkeeping screen holds and closes with true", async () => {
      void nav.toNamed("/workbench/Cost/bookkeeping");
      const refreshLogic = vi.fn(async () => {});
      createForEntry(nav.top ?? null, Object, () => ({ refreshLogic }));
      const { logic, result } = openScreen(
        "/workbench/repair/repairSuccess",
        RepairSuccessLogic,
        "bookkeeping",
      );
      logic.goResult();
      expect([refreshLogic.mock.calls.length, await result, nav.currentRoute]).toEqual([
        1,
        true,
        "/workbench/Cost/bookkeeping",
      ]);
    });
  });
});
