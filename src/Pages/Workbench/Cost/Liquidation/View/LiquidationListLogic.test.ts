/*
 * Follows the settlement list through one visit: first load, total, a change of region, and two
 * returns from an employee's detail. Navigation results are played by calling nav.back with a
 * value while the logic's promise is still pending.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend, signIn, TWO_REGIONS } from "../../../../../../test/costKit";
import { employee } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { Utils } from "../../../../../utils/Utils";
import { LiquidationListLogic } from "./LiquidationListLogic";

describe("LiquidationListLogic", () => {
  const be = setupBackend();

  describe("the settlement list", () => {
    it("lists the region's employees with their total; no more to load; a picked region holds for the screen", async () => {
      signIn(TWO_REGIONS, 0);
      // The count of 9 disagrees with the two rows on purpose: fetchPage overwrites it with the
      // number of rows, so the footer ends at "noMore".
      be.setReply("/order/settle/list", {
        code: 200,
        data: [employee(7, 1050), employee(8, 2000)],
        count: 9,
      });
      const { logic } = openScreen("/workbench/Cost/liquidationList", LiquidationListLogic);
      await logic.getData({ isShowLoading: true });
      // 1050 + 2000 = 3050 fen, shown as 30.50.
      expect([logic.dataList.length, Utils.fenToYuanFixed(logic.totalAmount)]).toEqual([2, "30.50"]);
      expect(await logic.onLvLoading()).toBe(true);
      expect(logic.lvRefreshController.footer).toBe("noMore");

      // Awaiting this before nav.back would never end, since selectHouse waits for the picker's
      // result.
      const picking = logic.selectHouse();
      nav.back(UserRegionInfoDTO.fromJson({ id: 102, name: "锦绣家园", logo: "" }));
      await picking;
      expect(be.requestsTo("/order/settle/list").map((r) => r.json)).toEqual([
        { regionID: 101 },
        { regionID: 102 },
      ]);
      expect(logic.regionName).toBe("锦绣家园");

      // Back from an employee without a result reloads nothing; after a settlement it reloads once.
      const plain = logic.toDetail(logic.dataList[0]);
      expect(nav.arguments).toEqual({ items: logic.dataList[0], regionID: 102 });
      nav.back();
      await plain;
      const settled = logic.toDetail(logic.dataList[0]);
      nav.back(true);
      await settled;
      // Three in all: the first load, the picked region and the settlement.
      expect(be.requestsTo("/order/settle/list")).toHaveLength(3);
    });
  });
});
