/*
 * Drives the technician's order list against a fake backend and checks what it requests, which
 * reply it keeps and where its rows lead. Each case opens the screen through openScreen, acts on
 * the logic directly and then reads the recorded request bodies, the logic's fields or the
 * navigator. Loads started by selectCostType are not returned to the caller, so the tests poll
 * with vi.waitFor before they compare.
 */
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, gated as gatedReplies, openScreen } from "../../../../../test/controllerKit";
import { hearNotice } from "../../../../../test/noticeKit";
import { page, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptanceListLogic } from "./AcceptanceListLogic";
import { RepairRecordLogic } from "./RepairRecordLogic";

describe("RepairRecordLogic", () => {
  const be = controllerBackend();

  const bodies = () => be.requestsTo("/repair/list").map((r) => r.json);

  /** Replies the test releases one by one. */
  const gated = () => gatedReplies(be, "/repair/list");

  describe("what each list sends", () => {
    it("the technician's orders send states 2 and 3 with self and all false; current region 0 means the first", async () => {
      // With a blank current region the logic falls back to the user's first one, here 101, which
      // the regionID of every body below confirms.
      Global.profile.currRegion = UserRegionInfoDTO.blank();
      be.setReply("/repair/list", page([rowJson()], 1));
      const l = openScreen("/workbench/repair/record", RepairRecordLogic, "标题").logic;
      expect([l.regionName, l.costType, l.status]).toEqual(["翠湖花园", "处理中", 2]);
      await l.getData({ isShowLoading: true });
      l.selectCostType("已完成");
      expect([l.costType, l.status, overlay.loading]).toEqual(["已完成", 3, null]);
      await vi.waitFor(() => expect(bodies()).toHaveLength(2));
      l.selectCostType("处理中");
      // A title outside the two known ones is still kept as costType, but its request goes out
      // with state 2. Two selections in a row send two requests, hence four bodies in all.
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
      const l = openScreen("/workbench/repair/record", RepairRecordLogic, "标题").logic;
      // With no region to ask for, the load still counts as successful and leaves an empty list.
      expect(await l.getData({ isShowLoading: true })).toBe(true);
      expect([bodies(), l.dataList]).toEqual([[], []]);
    });
  });

  describe("paging and stale replies", () => {
    it("a reply of a superseded state is dropped; the newer one is shown", async () => {
      const waiting = gated();
      const l = openScreen("/workbench/repair/record", RepairRecordLogic, "标题").logic;
      void l.getData();
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      l.selectCostType("已完成");
      await vi.waitFor(() => expect(waiting).toHaveLength(2));
      // The second request is answered first, so the reply for state 2 arrives when state 3 is
      // already on show.
      waiting[1].answer(page([rowJson({ id: 30, status: 3 })], 1));
      await vi.waitFor(() => expect(l.dataList.map((r) => r.id)).toEqual([30]));
      waiting[0].answer(page([rowJson({ id: 20 })], 1));
      // Nothing should change after the late reply, so there is no condition to poll for; a short
      // real wait gives a wrong update time to appear.
      await new Promise((r) => setTimeout(r, 30));
      // Row 20 never replaces row 30, and page stays at 2, the next one to fetch after a single
      // accepted page.
      expect([l.dataList.map((r) => r.id), l.page, l.count]).toEqual([[30], 2, 1]);
    });
  });

  describe("rows and returns", () => {
    // Both the filter and the row decide. Under 处理中 only a row in state 3 with isPay false goes to
    // the detail; under 已完成 even a state 2 row does.
    it.each([
      ["处理中", { status: 2 }, "/workbench/repair/repairInfo", "row"],
      ["处理中", { status: 3, isPay: true }, "/workbench/repair/repairInfo", "row"],
      ["处理中", { status: 3, isPay: false }, "/workbench/repair/detail", "map"],
      ["已完成", { status: 2 }, "/workbench/repair/detail", "map"],
      ["已完成", { status: 3, isPay: true }, "/workbench/repair/detail", "map"],
    ])("under %s a row %j opens %s", async (filter, over, route, arg) => {
      be.setReply("/repair/list", page([], 0));
      const l = openScreen("/workbench/repair/record", RepairRecordLogic, "标题").logic;
      l.selectCostType(filter);
      await vi.waitFor(() => expect(l.count).toBe(0));
      const row = RepairRecordItem.fromJson(rowJson({ id: 9, ...over }));
      void l.tapDetail(row);
      expect(nav.currentRoute).toBe(route);
      // The processing screen receives the row itself, while the detail receives the id and the
      // word list as its source.
      expect(nav.arguments).toEqual(arg === "row" ? row : { item: 9, pageSoure: "list" });
    });

    it("the title bar's back has the workbench reload; the system back does not", async () => {
      const refresh = vi.fn();
      hearNotice(pendingWorkChanged, refresh);
      const l = openScreen("/workbench/repair/record", RepairRecordLogic, "标题").logic;
      l.arrowBack();
      expect([refresh.mock.calls.length, nav.currentRoute]).toEqual([1, "/"]);
      openScreen("/workbench/repair/acceptanceList", AcceptanceListLogic, "标题");
      await nav.systemBack();
      // The second half opens a different list screen; the count staying at 1 shows that the
      // system back sent no notice.
      expect([refresh.mock.calls.length, nav.currentRoute]).toEqual([1, "/"]);
    });
  });
});
