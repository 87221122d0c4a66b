// The repair lists: what each sends, its filters, and what its rows open.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, region } from "../../../../../test/controllerKit";
import { acceptJson, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { AcceptItemDTO } from "../Model/AcceptItemDTO";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptListLogic } from "./AcceptListLogic";
import { AllRepairListLogic } from "./AllRepairListLogic";
import { MyRepairListLogic } from "./MyRepairListLogic";
import { RepairFeedbackListLogic } from "./RepairFeedbackListLogic";

describe("repairLists", () => {
  const be = controllerBackend();

  beforeEach(() => {
    // The estate is set before a screen is opened, because the tests expect both its name on the
    // list and its id 102 in each request.
    Global.profile.currRegion = region(102, "锦绣家园");
    // Both endpoints answer with a single row and a matching count, so one page is the whole list.
    be.setReply("/repair/list", { code: 200, data: [rowJson({ id: 5 })], count: 1 });
    be.setReply("/accept/list", { code: 200, data: [acceptJson({ id: 8 })], count: 1 });
  });

  // The part the four list controllers have in common. The table mixes their classes, so each
  // opened controller is viewed through this type.
  type AnyList = {
    getData(o?: { isShowLoading?: boolean }): Promise<boolean>;
    selectCostType(t: string): void;
    regionName: string;
    costType: string;
  };

  describe("each list's body, its filters and their overlay", () => {
    // Each row holds the case name, route, controller, opening title, endpoint, the two filter
    // titles, the bodies expected for them, and whether switching the filter shows the loading
    // overlay. The acceptance list appears twice with the same route and class: "项目验收" sends
    // status 1 and 2, "维修验收" sends 3 and 4.
    it.each([
      [
        "own reports",
        "/workbench/repair/myRepairList",
        MyRepairListLogic,
        "标题",
        "/repair/list",
        ["未完成", "已完成"],
        { status: 2, page: 1, self: true, all: false, keyword: "", regionID: 102 },
        { status: 3, page: 1, self: true, all: false, keyword: "", regionID: 102 },
        false,
      ],
      [
        "all orders",
        "/workbench/repair/allRepairList",
        AllRepairListLogic,
        "标题",
        "/repair/list",
        ["处理中", "已完成"],
        { status: 2, page: 1, self: false, all: true, keyword: "", regionID: 102 },
        { status: 3, page: 1, self: false, all: true, keyword: "", regionID: 102 },
        true,
      ],
      [
        "follow-ups",
        "/workbench/repair/RepairFeedbackListPage",
        RepairFeedbackListLogic,
        "标题",
        "/repair/list",
        ["待回访", "已回访"],
        { status: 4, page: 1, self: false, all: true, keyword: "", regionID: 102 },
        { status: 5, page: 1, self: false, all: true, keyword: "", regionID: 102 },
        true,
      ],
      [
        "project acceptance",
        "/workbench/repair/acceptList",
        AcceptListLogic,
        "项目验收",
        "/accept/list",
        ["处理中", "已完成"],
        { page: 1, status: 1, keyword: "", regionID: 102 },
        { page: 1, status: 2, keyword: "", regionID: 102 },
        true,
      ],
      [
        "owner check",
        "/workbench/repair/acceptList",
        AcceptListLogic,
        "维修验收",
        "/accept/list",
        ["未验收", "已验收"],
        { page: 1, status: 3, keyword: "", regionID: 102 },
        { page: 1, status: 4, keyword: "", regionID: 102 },
        true,
      ],
    ])("%s", async (_name, route, cls, arg, path, titles, first, second, overlayOnFilter) => {
      const l = openScreen(route as RouteName, cls as new () => AnyList, arg).logic as unknown as AnyList;
      // The first filter title is already chosen when the screen opens, before anything has
      // loaded.
      expect([l.regionName, l.costType]).toEqual(["锦绣家园", titles[0]]);
      expect(await l.getData({ isShowLoading: true })).toBe(true);
      // Choosing a filter loads by itself; the test makes no second call to getData.
      l.selectCostType(titles[1]);
      // The overlay is read straight after the call, before anything is awaited, as it goes away
      // once the reply arrives. Only the own reports switch without it.
      expect([l.costType, overlay.loading !== null]).toEqual([titles[1], overlayOnFilter]);
      await vi.waitFor(() => expect(be.requestsTo(path)).toHaveLength(2));
      await vi.waitFor(() => expect(overlay.loading).toBeNull());
      // The raw texts are compared, so the order of the keys counts too: repair bodies start with
      // `status`, acceptance bodies with `page`. Both requests ask for page 1, since a new filter
      // starts from the top.
      expect(be.requestsTo(path).map((r) => r.text)).toEqual([JSON.stringify(first), JSON.stringify(second)]);
    });
  });

  describe("rows and returns", () => {
    it("all orders open the overview with the row; follow-ups open the visit with the id; records the detail with the mode", async () => {
      const all = openScreen("/workbench/repair/allRepairList", AllRepairListLogic, "标题").logic;
      const row = RepairRecordItem.fromJson(rowJson({ id: 5 }));
      // The arguments are checked right after this call, so the controller must open the screen
      // without waiting for anything first.
      void all.tapDetail(row);
      expect(nav.arguments).toEqual({ item: row, pageSouce: "pageSouce" });
      nav.back();
      const fb = openScreen(
        "/workbench/repair/RepairFeedbackListPage",
        RepairFeedbackListLogic,
        "标题",
      ).logic;
      // The visit gets only the number 5, whereas the overview above got the whole row.
      void fb.tapDetail(row);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/repair/repairFeedbackDetail", 5]);
      nav.back();
      const acc = openScreen("/workbench/repair/acceptList", AcceptListLogic, "维修验收").logic;
      const rec = AcceptItemDTO.fromJson(acceptJson({ id: 8 }));
      // The promise is kept and awaited only after the detail has closed, because the reload
      // depends on how it closes.
      const done = acc.tapDetail(rec);
      expect(nav.arguments).toEqual({ item: rec, pageTag: "维修验收" });
      // Closing with true is what makes the list reload.
      nav.back(true);
      await done;
      // Exactly one request is expected: nothing was loaded before the detail closed, and the
      // reload keeps the status 3 of the first "维修验收" filter.
      expect(be.requestsTo("/accept/list").map((r) => (r.json as { status: number }).status)).toEqual([3]);
    });
  });
});
