/*
 * Checks the house lookup: switching its region, the fee line of a card and opening a house. The
 * region test runs one screen through a first load, a failed switch, a good switch and a cancelled
 * one, so each step relies on the state left by the step before.
 */
import { describe, expect, it } from "vitest";
import { openScreen, region } from "../../../../../test/controllerKit";
import { houseBackend } from "../../../../../test/houseKit";
import { houseJson } from "../../../../../test/houseRows";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { feePaidUntil, HouseLnquireLogic } from "./HouseLnquireLogic";

describe("HouseLnquireLogic", () => {
  const be = houseBackend();
  const open = <T extends object>(route: RouteName, cls: new () => T, argument?: unknown): T =>
    openScreen(route, cls, argument).logic;

  describe("HouseLnquireLogic", () => {
    it("switches the region for the screen only; a failed first page keeps the earlier region", async () => {
      be.setReply("/house/list", { code: 200, count: 1, data: [houseJson(1)] });
      const logic = open("/workbench/house/houseLnquire", HouseLnquireLogic, "房屋查询");
      // The keyword is set on the field only and never passed on; it must turn up in every request
      // below.
      logic.seachController.text = "1幢";
      await logic.getData({ isShowLoading: true });

      be.setReply("/house/list", { code: 500, message: "忙" });
      // Not awaited here, since selectHouse waits for the picker to close. The back call with a
      // region supplies the answer, and only then can `switching` finish.
      let switching = logic.selectHouse();
      expect(nav.currentRoute).toBe("/workbench/house/regionList");
      nav.back(region(102, "锦绣家园"));
      await switching;
      // Region 102 was only pending when its first page failed, so name, id and rows all stay
      // those of 101, and the refusal appears as a toast.
      expect([
        logic.regionName,
        logic.regionID,
        logic.houseList.map((h) => h.id),
        overlay.toast?.text,
      ]).toEqual(["翠湖花园", 101, [1], "忙"]);

      be.setReply("/house/list", { code: 200, count: 1, data: [houseJson(2, { regionID: 102 })] });
      switching = logic.selectHouse();
      nav.back(region(102, "锦绣家园"));
      await switching;
      expect([logic.regionName, logic.houseList.map((h) => h.id)]).toEqual(["锦绣家园", [2]]);
      // The first load, the failed switch and the good one: the failed request already asked for
      // 102 although the screen went on showing 101.
      expect(be.requestsTo("/house/list").map((r) => r.json)).toEqual([
        { keyword: "1幢", page: 1, regionID: 101 },
        { keyword: "1幢", page: 1, regionID: 102 },
        { keyword: "1幢", page: 1, regionID: 102 },
      ]);
      // Backing out of the picker changes nothing; the profile keeps its region.
      switching = logic.selectHouse();
      nav.back();
      await switching;
      // The screen stays on 102, the profile still has no current region, and closing the picker
      // without a choice sends no fourth request.
      expect([
        logic.regionID,
        Global.profile.currRegion?.id ?? 0,
        be.requestsTo("/house/list").length,
      ]).toEqual([102, 0, 3]);
    });

    it.each<[string, string]>([
      ["2023-05-31 00:00:00", "物业缴费至 : 2023-05"],
      ["", "物业缴费至 : "],
    ])("a fee date %j reads %j on its card", (date, text) => {
      // The first seven characters are kept, so 2023-05-31 reads 2023-05; an empty date leaves
      // just the label.
      expect(feePaidUntil(HouseInfoDTO.fromJson(houseJson(1, { propertyFeeLastPayTime: date })))).toBe(text);
    });

    it("a card opens the house's detail by id", () => {
      const logic = open("/workbench/house/houseLnquire", HouseLnquireLogic);
      logic.tapHouseDetail(HouseInfoDTO.fromJson(houseJson(7)));
      // Only the id travels, so the detail screen loads the house itself and does not reuse the
      // card's record.
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/house/houseDetail", 7]);
    });
  });
});
