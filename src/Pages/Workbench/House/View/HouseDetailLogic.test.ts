/*
 * Checks the house detail logic from route argument to displayed texts, with scripted
 * "/house/detail" replies. Each case opens the route, awaits onReady, which loads the house, and
 * compares the derived texts or the requests sent.
 */
import { describe, expect, it } from "vitest";
import { openScreen } from "../../../../../test/controllerKit";
import { houseBackend } from "../../../../../test/houseKit";
import { houseJson } from "../../../../../test/houseRows";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseDetailLogic } from "./HouseDetailLogic";

describe("HouseDetailLogic", () => {
  const be = houseBackend();
  const open = <T extends object>(route: RouteName, cls: new () => T, argument?: unknown): T =>
    openScreen(route, cls, argument).logic;

  describe("HouseDetailLogic", () => {
    // Each row gives fields laid over a base house and the expected texts in the order fee date,
    // area, use status, resident count.
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        "a house with three residents",
        {
          area: 120,
          useStatus: 2,
          propertyFeeLastPayTime: "2023-05-31 00:00:00",
          residentList: [1, 2, 3].map((i) => ({
            id: i,
            name: "甲",
            phone: "139",
            certType: 1,
            certNumber: "x",
            residentType: i,
          })),
        },
        ["2023-05-31", "120.0 平方米", "自有 ", "3 "],
      ],
      ["an empty one", { area: 89.5, useStatus: 4 }, ["", "89.5 平方米", " ", "0 "]],
    ])("%s", async (_n, over, texts) => {
      be.setReply("/house/detail", { code: 200, message: "", data: houseJson(5, over) });
      const logic = open("/workbench/house/houseDetail", HouseDetailLogic, 5);
      await logic.onReady();
      expect(be.requestsTo("/house/detail")[0].json).toEqual({ id: 5 });
      // Status and count end in a space that belongs to the text. Status 4 has no label, so only
      // that space is left; 120 gains a decimal and reads 120.0, and the fee date keeps its first
      // ten characters.
      expect([logic.feeDate, logic.areaText, logic.useStatusText, logic.residentCountText]).toEqual(texts);
    });

    it("a refusal shows its error and keeps the empty house; no id asks nothing", async () => {
      be.setReply("/house/detail", { code: 500, message: "房屋不存在" });
      const logic = open("/workbench/house/houseDetail", HouseDetailLogic, 5);
      await logic.onReady();
      // The refused reply never replaces the initial empty house, hence id 0 and an area of 0.0.
      expect([overlay.dialog?.text, logic.areaText, logic.houseInfo.id]).toEqual([
        "房屋不存在",
        "0.0 平方米",
        0,
      ]);
      nav.back();
      const bare = open("/workbench/house/houseDetail", HouseDetailLogic);
      await bare.onReady();
      // Still the one request of the first opening: without an argument the id stays null and
      // getData returns before asking.
      expect(be.requestsTo("/house/detail")).toHaveLength(1);
    });
  });
});
