/*
 * Runs the house list logic against a fake backend: first load, keyword search, end of paging,
 * then the tap that opens a house's bills. The region comes from the signed-in user, and the steps
 * share one logic, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend, signIn, TWO_REGIONS } from "../../../../../../test/costKit";
import { nav } from "../../../../../framework/navigator";
import { PropertypayListLogic } from "./PropertypayListLogic";

describe("PropertypayListLogic", () => {
  const be = setupBackend();

  describe("the house list", () => {
    it("asks the screen's region with the keyword as typed; a tap opens the house's bills by its id", async () => {
      signIn(TWO_REGIONS, 0);
      be.setReply("/bill/property/house", {
        code: 200,
        data: [{ id: 7, name: "1幢101室", regionID: 101, regionName: "翠湖花园" }],
        count: 1,
      });
      const { logic } = openScreen("/workbench/Cost/propertypayList", PropertypayListLogic);
      // The count is -1 before the first reply, which tells "not loaded" apart from an empty
      // result.
      expect([logic.regionID, logic.regionName, logic.count]).toEqual([101, "翠湖花园", -1]);
      await logic.getData();
      logic.seachController.text = " 1幢 ";
      await logic.search();
      expect(be.requestsTo("/bill/property/house").map((r) => r.text)).toEqual([
        JSON.stringify({ keyword: "", page: 1, regionID: 101 }),
        JSON.stringify({ keyword: " 1幢 ", page: 1, regionID: 101 }),
      ]);
      // The one loaded row already equals the reply's count of 1, so the footer ends at noMore.
      expect(await logic.onLvLoading()).toBe(true);
      expect(logic.refreshController.footer).toBe("noMore");
      logic.tapHouseDetail(logic.dataList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Cost/HouseBillDetail", 7]);
    });
  });
});
