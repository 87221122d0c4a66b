// The overview of a repair order.
import { describe, expect, it } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { repairBackend } from "../../../../../test/repairKit";
import { detailJson, rowJson } from "../../../../../test/repairRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { ShowRepairInfoLogic } from "./ShowRepairInfoLogic";

describe("ShowRepairInfoLogic", () => {
  const be = repairBackend();

  describe("the own report and the overview", () => {
    it("the overview loads the row's order with its ratings; a refusal keeps the empty order", async () => {
      // The ratings differ from the starting [0, 0, 0], and the 0 in the middle shows that an
      // unrated position is kept in place.
      be.setReply("/repair/detail", { code: 200, data: detailJson({ id: 21, userRating: [5, 0, 3] }) });
      const row = RepairRecordItem.fromJson(rowJson({ id: 21 }));
      const { logic } = openScreen("/workbench/repair/showRepairInfo", ShowRepairInfoLogic, {
        item: row,
        pageSouce: "pageSouce",
      });
      await logic.onReady();
      expect([logic.item.id, logic.ratings]).toEqual([21, [5, 0, 3]]);
      be.setReply("/repair/detail", { code: 500, message: "无权查看" });
      // The first overview is closed before the second is opened, so the refusal meets a new
      // controller and not the order loaded above.
      nav.back();
      const other = openScreen("/workbench/repair/showRepairInfo", ShowRepairInfoLogic, {
        item: row,
        pageSouce: "x",
      }).logic;
      await other.onReady();
      // The row has id 21, yet `item` stays at id 0: the row only says which order to load and is
      // never shown in its place. The server's message becomes the toast.
      expect([other.item.id, overlay.toast?.text]).toEqual([0, "无权查看"]);
    });
  });
});
