/*
 * Checks the vehicle list against a fake backend: the requests sent for a first load, a search and
 * a change of region, then the route opened for a row and the state texts.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend, signIn, TWO_REGIONS } from "../../../../../../test/costKit";
import { car } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { CarPropertyLogic, carPayState } from "./CarPropertyLogic";

describe("CarPropertyLogic", () => {
  const be = setupBackend();

  describe("the vehicle list", () => {
    it("asks every status of the region with the keyword upper-cased; a picked region holds for the screen", async () => {
      signIn(TWO_REGIONS, 0);
      be.setReply("/car/list", { code: 200, data: [car()], count: 1 });
      const { logic } = openScreen("/workbench/Cost/carProperty", CarPropertyLogic);
      await logic.getData({ isShowLoading: true });
      logic.seachController.text = "ab12";
      await logic.search();
      // Not awaited yet: selectHouse() stays pending on the picker route until nav.back() hands it
      // a region.
      const picking = logic.selectHouse();
      nav.back(UserRegionInfoDTO.fromJson({ id: 102, name: "锦绣家园", logo: "" }));
      await picking;
      // The bodies are compared as text, so the order of the keys counts too. The third one keeps
      // AB12 while the region changes from 101 to 102.
      expect(be.requestsTo("/car/list").map((r) => r.text)).toEqual([
        JSON.stringify({ page: 1, status: 0, keyword: "", regionID: 101 }),
        JSON.stringify({ page: 1, status: 0, keyword: "AB12", regionID: 101 }),
        JSON.stringify({ page: 1, status: 0, keyword: "AB12", regionID: 102 }),
      ]);
      logic.toDetail(logic.carList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Cost/CarBillPage",
        { itemsg: logic.carList[0] },
      ]);
      expect([1, 2, 3, 4, 5].map(carPayState)).toEqual(["", "", "未缴费", "正常", ""]);
    });
  });
});
