/*
 * Checks the repair list's logic against a test back-end: what it asks the server, where a tapped
 * row leads, and how a row's state and title are worded. The list test goes through a signed-in
 * user and an opened screen, because the request takes its region from there. The wording test
 * needs neither and calls the two pure functions on parsed rows.
 */
import { describe, expect, it } from "vitest";
import { openScreen, setupBackend, signIn, TWO_REGIONS } from "../../../../../../test/costKit";
import { repairRow } from "../../../../../../test/costRows";
import { nav } from "../../../../../framework/navigator";
import { RequestRepairDTO } from "../Model/RequestRepairDTO";
import { RequestRepairLogic, repairTag, repairTitle } from "./RequestRepairLogic";

describe("RequestRepairLogic", () => {
  const be = setupBackend();

  describe("the repair charges list", () => {
    it("asks the region's page with the keyword as typed and opens a row by the row itself", async () => {
      signIn(TWO_REGIONS, 0);
      be.setReply("/bill/repair/list", { code: 200, data: [repairRow()], count: 1 });
      const { logic } = openScreen("/workbench/Cost/requestRepair", RequestRepairLogic);
      await logic.getData({ isShowLoading: true });
      logic.seachController.text = "水";
      await logic.search();
      // `search()` gets no argument, so the second keyword comes from the search controller. The
      // bodies are compared as raw text, so key order and the numeric type of `regionID` count
      // too.
      expect(be.requestsTo("/bill/repair/list").map((r) => r.text)).toEqual([
        JSON.stringify({ page: 1, keyword: "", regionID: 101 }),
        JSON.stringify({ page: 1, keyword: "水", regionID: 101 }),
      ]);
      // `tapDetail` returns nothing to wait for, so the new route has to be on top as soon as the
      // call returns.
      logic.tapDetail(logic.dataList[0]);
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Cost/repairCostInfo",
        logic.dataList[0],
      ]);
    });

    // Status 3 splits on `isPay`, and a status outside 1 to 3, such as 7, has no tag. `area`
    // decides the title just when `damageContent` is empty, as in the rows that don't override it.
    it.each<[Record<string, unknown>, string | null, string]>([
      [{ status: 3, isPay: false }, "待支付", "个人家居报修"],
      [{ status: 3, isPay: true, area: 2 }, "已完成", "公共设施报修"],
      [{ status: 1, damageContent: "漏水" }, "待处理", "漏水"],
      [{ status: 2 }, "处理中", "个人家居报修"],
      [{ status: 7 }, null, "个人家居报修"],
    ])("a row %j reads %s, %s", (over, tag, title) => {
      const row = RequestRepairDTO.fromJson(repairRow(over));
      expect([repairTag(row)?.text ?? null, repairTitle(row)]).toEqual([tag, title]);
    });
  });
});
