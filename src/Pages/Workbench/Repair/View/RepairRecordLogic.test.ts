import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import {
  controllerBackend,
  gated as gatedReplies,
  openScreen,
  region,
} from "../../../../../test/controllerKit";
import { rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { WorkListLogic } from "../../Index/WorkListLogic";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptanceListLogic } from "./AcceptanceListLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";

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
