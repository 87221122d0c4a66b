/*
 * Checks how the house picker chooses its estate, loads and searches pages, and returns a house,
 * against a backend that records requests. openHousePicker pushes the route before building the
 * controller, since the controller reads the argument from its own entry. Replies are set before
 * the call that needs them, and the tests then compare the recorded request bodies with the rows
 * and the list's state.
 */
import { describe, expect, it, vi } from "vitest";
import { housePickerBackend, makeOnTop, region } from "../../../../../test/houseKit";
import { Global } from "../../../../common/global";
import { nav as appNav, type Navigator } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { SelectHouseLogic } from "./SelectHouseLogic";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

describe("SelectHouseLogic", () => {
  const be = housePickerBackend();

  const house = (id: number, name = `${id}幢101`, regionID = 2) => ({
    id,
    name,
    regionID,
    regionName: "Velmora二期",
    regionLogo: "",
    residentList: [
      { id: 9, name: "李四", phone: "13800000009", certType: 1, certNumber: "x", residentType: 3 },
    ],
  });

  // The count is the total the server claims and is independent of the rows sent: two ids with a
  // count of 5 stand for a first page with more to come.
  const housePage = (ids: number[], count: number) => ({
    code: 200,
    message: "",
    count,
    data: ids.map((i) => house(i)),
  });

  /** Opens the picker as a form does and starts its controller. */
  function openHousePicker() {
    // The argument true names no estate, so the controller follows the current one; a number would
    // be taken as an estate id.
    const result = nav.toNamed("/workbench/house/select", true);
    const logic = makeOnTop(SelectHouseLogic);
    return { logic, result };
  }

  describe("SelectHouseLogic", () => {
    it("searches the current region, page 1 and an empty keyword first; the reply replaces the list", async () => {
      Global.profile.currRegion = region(2, "Velmora二期");
      be.setReply("/house/list", housePage([1, 2], 5));
      const { logic } = openHousePicker();
      expect(await logic.getData({ isShowLoading: true })).toBe(true);
      // Comparing the raw text fixes the order of the keys as well as their values.
      expect(be.requestsTo("/house/list")[0].text).toBe(
        JSON.stringify({ keyword: "", page: 1, regionID: 2 }),
      );
      expect(logic.houseList.map((h) => h.id)).toEqual([1, 2]);
      // The controller holds the next page to ask for, so it reads 2 once page 1 has loaded.
      expect(logic.refreshController.page).toBe(2);
      expect(overlay.loading).toBeNull();
    });

    it("searches the estate a form passes, whatever the current region", async () => {
      Global.profile.currRegion = region(2, "Velmora二期");
      be.setReply("/house/list", housePage([], 0));
      void nav.toNamed("/workbench/house/select", 1);
      const logic = makeOnTop(SelectHouseLogic);
      await logic.getData();
      // The argument 1 wins over the current region 2. Its name is then found among the user's own
      // regions.
      expect((be.requestsTo("/house/list")[0].json as { regionID: number }).regionID).toBe(1);
      expect([logic.regionID, logic.regionName]).toEqual([1, "Velmora花园"]);
    });

    it("with no current region searches the user's first region", async () => {
      be.setReply("/house/list", housePage([], 0));
      const { logic } = openHousePicker();
      await logic.getData();
      // With no region made current, the fallback is the first entry of the user's list, id 1
      // here.
      expect((be.requestsTo("/house/list")[0].json as { regionID: number }).regionID).toBe(1);
    });

    it("a user without any region gets an empty list and no request", async () => {
      Global.profile.userInfo.region = [];
      const { logic } = openHousePicker();
      // With no estate to ask about, the controller answers itself with an empty page of code 200,
      // so the load counts as a success.
      expect(await logic.getData()).toBe(true);
      expect(logic.houseList).toEqual([]);
      expect(be.requests).toHaveLength(0);
    });

    it("a search sends the keyword with its blanks and replaces three loaded pages", async () => {
      let n = 0;
      be.setReply("/house/list", () => {
        // Each request gets its own ids: the first gives 11 and 12, the second 21 and 22, and the
        // search, being the fourth, 41 and 42.
        n++;
        return housePage([n * 10 + 1, n * 10 + 2], 20);
      });
      const { logic } = openHousePicker();
      // Only these two timer functions are faked; the rest of the clock stays real.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await logic.getData();
      for (const _ of [2, 3]) {
        const more = logic.onLvLoading();
        // The clock is moved before the promise is awaited. Awaiting first would leave a timer
        // that the load waits for unfired.
        await vi.advanceTimersByTimeAsync(1000);
        expect(await more).toBe(true);
      }
      expect(logic.houseList).toHaveLength(6);
      expect(be.requestsTo("/house/list").map((r) => (r.json as { page: number }).page)).toEqual([1, 2, 3]);

      logic.keywordController.text = " 3幢 ";
      // The text sent comes from the field, blanks included; the argument is ignored. The six
      // loaded rows give way to the two of the new page 1.
      expect(await logic.search("ignored")).toBe(true);
      const last = be.requestsTo("/house/list").at(-1)!.json;
      expect(last).toEqual({ keyword: " 3幢 ", page: 1, regionID: 1 });
      expect(logic.houseList.map((h) => h.id)).toEqual([41, 42]);
      expect(logic.refreshController.header).toBe("success");
    });

    it("a refused page shows the message as a toast and keeps the houses", async () => {
      be.setReply("/house/list", housePage([1], 3));
      const { logic } = openHousePicker();
      await logic.getData();
      be.setReply("/house/list", { code: 500, message: "查询失败" });
      // A refused search must not empty the list first: house 1 is still there afterwards, and
      // only the header tells of the failure.
      expect(await logic.search("")).toBe(false);
      expect(overlay.toast?.text).toBe("查询失败");
      expect(logic.houseList.map((h) => h.id)).toEqual([1]);
      expect(logic.refreshController.header).toBe("failed");
    });

    it("a tapped house goes back to the opener as the record read from the reply", async () => {
      be.setReply("/house/list", housePage([5], 1));
      const { logic, result } = openHousePicker();
      await logic.getData();
      const tapped = logic.houseList[0];
      logic.selectHouse(tapped);
      const got = await result;
      // The opener gets the very row object, so the residents read from the reply come with it.
      expect(got).toBe(tapped);
      expect([got?.id, got?.name, got?.regionID, got?.residentList[0].name]).toEqual([
        5,
        "5幢101",
        2,
        "李四",
      ]);
      expect(nav.currentRoute).toBe("/form");
    });

    it("leaving by back hands back nothing", async () => {
      const { result } = openHousePicker();
      nav.back();
      expect(await result).toBeUndefined();
    });
  });
});
