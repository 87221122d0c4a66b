import { describe, expect, it } from "vitest";
import { openScreen, regularCarBackend } from "../../../../../test/carKit";
import { regularRow, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { JsonMap } from "../../../../model/json";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { ShowOtherCarDetailLogic } from "./ShowOtherCarDetailLogic";

describe("ShowOtherCarDetailLogic", () => {
  const be = regularCarBackend();

  describe("the regular-parking view", () => {
    // `over` changes only the detail reply; the list row keeps the plain fixture. Both replies are
    // set up front because onReady asks for the rules straight after the vehicle.
    async function viewed(over: JsonMap = {}, rules = [{ id: 51, name: "甲" }]) {
      be.setReply("/parking/car/detail", {
        code: 200,
        data: { ...regularRow(), carImage: [], spaceLimit: [], ...over },
      });
      be.setReply("/parking/charge/list", { code: 200, data: rules });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const o = openScreen(
        "/workbench/Car/showOtherCarDetailPage",
        ShowOtherCarDetailLogic,
        { itemsg: row, status: 3, pageSouce: "CarExpiredLogic" },
        () => new ShowOtherCarDetailLogic(),
      );
      await o.logic.onReady();
      return o;
    }

    it("derives the owner, areas, dates and the last matching rule", async () => {
      const { logic } = await viewed(
        {
          userType: 0,
          startTime: "2024-03-01 08:00:00",
          endTime: "",
          spaceLimit: [space(1, "地面"), space(2, "地下")],
        },
        [
          { id: 51, name: "甲" },
          { id: 51, name: "乙" },
        ],
      );
      // Owner type 0 reads as the first type, and the start loses its time of day. Both rules
      // carry id 51, and the later name, 乙, replaces 甲.
      expect([logic.userTypeName, logic.areaText, logic.startText, logic.endText, logic.ruleName]).toEqual([
        "业主",
        "地面\t\t\t地下\t\t\t",
        "2024-03-01",
        "",
        "乙",
      ]);
    });

    it("a failed load shows its message and asks no rules; 编辑 still replaces the view with the edit form", async () => {
      be.setReply("/parking/car/detail", { code: 500, message: "读取失败" });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const { logic, result } = openScreen(
        "/workbench/Car/showOtherCarDetailPage",
        ShowOtherCarDetailLogic,
        { itemsg: row, status: 3 },
        () => new ShowOtherCarDetailLogic(),
      );
      await logic.onReady();
      // Zero rule requests shows that onReady stops when getData returns false.
      expect([overlay.toast?.text, be.requestsTo("/parking/charge/list").length]).toEqual(["读取失败", 0]);
      logic.edititem();
      expect(nav.currentRoute).toBe("/workbench/Car/CarOtherAuditDetailPage");
      // The view was opened without a pageSouce, yet the form receives "carList": edititem sends a
      // fixed source, while the tab, 3, is passed on unchanged.
      expect(nav.arguments).toEqual({ itemsg: row, status: 3, pageSouce: "carList" });
      // The list that opened the view gets no result.
      expect(await result).toBeUndefined();
    });
  });
});
