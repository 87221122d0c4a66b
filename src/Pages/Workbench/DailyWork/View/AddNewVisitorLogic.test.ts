/*
 * Fills in the new-visitor form through its logic and submits it, checking that the input is kept
 * while nothing is sent and no page opens.
 */
import { describe, expect, it } from "vitest";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { AddNewVisitorLogic } from "./AddNewVisitorLogic";

const be = dailyBackend();

describe("AddNewVisitorLogic: register and new visitor", () => {
  it("the new-visitor 提交 says the function is not open, opens nothing and sends nothing", async () => {
    const { logic } = openScreen(
      "/workbench/DailyWork/addNewVisitorPage",
      AddNewVisitorLogic,
      undefined,
      () => new AddNewVisitorLogic(),
    );
    logic.markStr(logic.typeList[1]);
    // The surrounding blanks must be gone in the licenceNumber check below.
    logic.setPlate(" 浙A12345 ");
    logic.selectTimeType(3);
    logic.submit();
    expect([overlay.toast?.text, nav.currentRoute, be.requests.length]).toEqual([
      "功能暂未开放",
      "/workbench/DailyWork/addNewVisitorPage",
      0,
    ]);
    // The input survives the submit. Index 3 of the periods is the fourth entry, 30天.
    expect([logic.typeStr, logic.licenseNumber, logic.timeList[logic.timeTypeIndex]]).toEqual([
      "外卖员",
      "浙A12345",
      "30天",
    ]);
  });
});
