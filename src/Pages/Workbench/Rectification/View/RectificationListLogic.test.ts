// The rectification lists.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, region } from "../../../../../test/controllerKit";
import { page, rectificationDevice } from "../../../../../test/rectificationRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { AllRectificationNotifyLogic, RectificationNotifyLogic } from "./RectificationListLogic";

// Most cases run the real logic against a stubbed "/correct/list" and judge it by the request
// bodies it sent, so a change in when or with what filter the list reloads shows up here.
describe("RectificationListLogic", () => {
  const be = controllerBackend();

  rectificationDevice();

  // Bodies in the order they were sent, read afresh on each call, so one case can count them
  // before and after a step.
  const listBodies = () => be.requestsTo("/correct/list").map((r) => r.json);

  describe("rectification lists", () => {
    // The last value of each row is the `all` flag that the class hands to its base constructor
    // and that must reach the request body.
    it.each([
      ["the own list", RectificationNotifyLogic, false],
      ["the estate's list", AllRectificationNotifyLogic, true],
    ] as const)("%s asks page 1 in progress for the current estate, all=%s", async (_n, Cls, all) => {
      // Set before the screen opens, because the logic takes the estate over in `onInit`.
      Global.profile.currRegion = region(102, "锦绣家园");
      be.setReply("/correct/list", page([1, 2], 2));
      const { logic } = openScreen("/workbench/rectificationNotify", Cls, "整改通知");
      expect([logic.regionID, logic.regionName]).toEqual([102, "锦绣家园"]);
      logic.onReady();
      // `onReady` does not wait for the list, so the indicator can be seen here before the reply
      // arrives.
      expect(overlay.loading).not.toBeNull();
      await vi.waitFor(() => expect(logic.dataList).toHaveLength(2));
      // The raw text is compared, not the parsed JSON, so the order of the keys is fixed too.
      expect(be.requestsTo("/correct/list")[0].text).toBe(
        JSON.stringify({ page: 1, status: 1, all, keyword: "", regionID: 102 }),
      );
    });

    it("without a chosen estate the first one is asked; with none at all nothing is sent and a toast shows", async () => {
      be.setReply("/correct/list", page([], 0));
      const first = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic).logic;
      // With no estate chosen, `regionID` falls back to the first one of the profile, 101 here.
      expect(first.regionID).toBe(101);
      nav.back();
      // Emptied before the second screen opens, so that its `regionID` is 0 and `onReady` stops at
      // the toast.
      Global.profile.userInfo.region = [];
      const none = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic).logic;
      none.onReady();
      expect(overlay.toast?.text).toBe("暂无可管理的小区");
      // A search does not pass the check in `onReady`; it gets as far as `fetchPage`, whose
      // substitute reply of code 200 and count 0 gives an empty list without a request.
      await none.search("x");
      expect([be.requestsTo("/correct/list").length, none.dataList]).toEqual([0, []]);
    });

    it("an estate chosen in the form is the one the own list shows and asks when the form closes", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic);
      await logic.getData();
      // Not awaited yet: the promise settles only when the form closes, which leaves room to
      // change the estate in between.
      const done = logic.newRectification();
      Global.profile.currRegion = region(102, "锦绣家园");
      // Closing without a result leaves the changed estate as the sole reason for the second
      // request, 101 first and then 102.
      nav.back();
      await done;
      expect(logic.regionName).toBe("锦绣家园");
      expect(listBodies().map((b) => (b as { regionID: number }).regionID)).toEqual([101, 102]);
    });

    it("the state menu and the search keep each other's value; the keyword goes as typed", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic);
      // The keyword is read from the controller, so the state menu's request already carries " Ab
      // " before any search is made. The spaces must survive.
      logic.searchController.text = " Ab ";
      await logic.selectCostType("已完成");
      await logic.search(" Ab ");
      expect(listBodies()).toEqual([
        { page: 1, status: 2, all: false, keyword: " Ab ", regionID: 101 },
        { page: 1, status: 2, all: false, keyword: " Ab ", regionID: 101 },
      ]);
      // The search was the last reload, and its ending is reported by the list header.
      expect([logic.statusTitle, logic.refreshController.header]).toEqual(["已完成", "success"]);
    });

    it("a row opens its detail; a bool result reloads page 1 with the indicator, none does not; the add action too", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic);
      await logic.getData();
      const row = logic.dataList[0];
      const tapped = logic.tapDetail(row);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/rectificationInfo", row]);
      // A plain back yields no boolean, so the count of requests stays at the one made by
      // `getData`.
      nav.back();
      await tapped;
      expect(listBodies()).toHaveLength(1);
      const adding = logic.newRectification();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/addNewCRectification", undefined]);
      // The boolean alone causes this reload, as the estate is unchanged: one request becomes two.
      nav.back(true);
      await adding;
      expect(listBodies()).toHaveLength(2);

      nav.back();
      const all = openScreen("/workbench/AllRectificationNotifyPage", AllRectificationNotifyLogic).logic;
      await all.getData();
      // Left unawaited because the detail stays open; just the route differs from the own list's.
      void all.tapDetail(all.dataList[0]);
      expect(nav.currentRoute).toBe("/workbench/ShowRectificationInfo");
    });

    it("a refusal keeps the rows and shows its message", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic);
      await logic.getData();
      // The refusal is set after a good load, so there is one row to keep. `refreshLogic` then
      // reports false instead of throwing.
      be.setReply("/correct/list", { code: 500, message: "系统繁忙" });
      expect(await logic.refreshLogic()).toBe(false);
      expect([logic.dataList.length, overlay.toast?.text]).toEqual([1, "系统繁忙"]);
    });
  });
});
