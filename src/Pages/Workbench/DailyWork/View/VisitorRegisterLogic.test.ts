/*
 * Checks the visitor register in one pass: the single list request it makes, and a delete that
 * asks first but leaves server and list alone.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyBackend, openScreen, region } from "../../../../../test/dailyKit";
import { row } from "../../../../../test/dailyRows";
import { Global } from "../../../../common/global";
import { overlay } from "../../../../framework/overlay";
import { VisitorRegisterLogic } from "./VisitorRegisterLogic";

const be = dailyBackend();

const lists = () => be.requestsTo("/guest/list").map((r) => r.text);

describe("VisitorRegisterLogic: register and new visitor", () => {
  it("the register always asks status 0, region 0, special 1; 删除 says it is not supported and sends nothing", async () => {
    // The current region is 102, yet the body below must say regionID 0: the region only supplies
    // the heading here.
    Global.profile.currRegion = region(102, "锦绣家园");
    be.setReply("/guest/list", { code: 200, data: [row(1, 1), row(2, 2)], count: 2 });
    const { logic } = openScreen(
      "/workbench/DailyWork/visitorRegisterPage",
      VisitorRegisterLogic,
      undefined,
      () => new VisitorRegisterLogic(),
    );
    logic.onReady();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(2));
    expect([logic.regionName, lists()]).toEqual([
      "锦绣家园",
      [JSON.stringify({ page: 1, status: 0, regionID: 0, special: 1 })],
    ]);
    // Cancel goes first and ok second. The dialog is already up when deleteItem returns its
    // promise, and it must be closed before that promise is awaited, or the test would hang.
    for (const choice of ["cancel", "ok"]) {
      const asked = logic.deleteItem(logic.dataList[0]);
      expect(overlay.dialog?.text).toBe("确认要删除吗?");
      overlay.closeDialog(choice);
      await asked;
    }
    // The one request is the initial list load, so neither answer sent anything, and both rows
    // remain.
    expect([overlay.toast?.text, be.requests.length, logic.dataList.length]).toEqual(["暂不支持删除", 1, 2]);
  });
});
