/*
 * Checks the request list against a fake backend: the body of a search, the parsed row, and the
 * reload after a detail screen closes with a result.
 */
import { describe, expect, it } from "vitest";
import { bodies, carOtherBackend, openScreen } from "../../../../../test/carKit";
import { changeRow } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { CarChargeListLogic } from "./CarChargeListLogic";

describe("CarChargeListLogic", () => {
  const be = carOtherBackend();

  describe("vehicle change requests", () => {
    it("the list asks page, region and the keyword upper-cased, without a status", async () => {
      be.setReply("/car/change/list", { code: 200, data: [changeRow()], count: 1 });
      const { logic } = openScreen("/workbench/Car/CarChargeListPage", CarChargeListLogic, "车辆变更");
      logic.seachController.text = "浙a";
      await logic.search();
      // Page, region and keyword are the whole body; "浙a" was typed and "浙A" is sent.
      expect(bodies(be, "/car/change/list")).toEqual([{ page: 1, regionID: 101, keyword: "浙A" }]);
      expect(logic.rows[0].changeInfo.licenseNumber).toBe("浙AD22222");
      const opened = logic.toDetail(logic.rows[0]);
      // Closes the detail screen with true, as a successful answer does; `toDetail` waits for
      // that.
      nav.back(true);
      await opened;
      // One request for the search and one for the reload.
      expect(be.requestsTo("/car/change/list")).toHaveLength(2);
    });
  });
});
