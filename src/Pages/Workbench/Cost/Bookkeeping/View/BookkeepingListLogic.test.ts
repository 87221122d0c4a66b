/*
 * Checks how the list of manual entries pages, sums and reloads against a fake backend. Rows,
 * total and label are read after each load, because the total and its label are derived from the
 * rows held and from the count the server reports. The second case covers a refused reload, which
 * must not cost the user the rows already on screen.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../../test/backend";
import {
  bookkeepingSetup,
  fakeClock,
  openScreen,
  setupBackend,
  signIn,
  TWO_REGIONS,
} from "../../../../../../test/costKit";
import { entry } from "../../../../../../test/costRows";
import { overlay } from "../../../../../framework/overlay";
import { Utils } from "../../../../../utils/Utils";
import { BookkeepingListLogic } from "./BookkeepingListLogic";

describe("BookkeepingListLogic", () => {
  const be = setupBackend();

  bookkeepingSetup();

  describe("the bookkeeping list", () => {
    it("pages on while rows are fewer than count, totals every page, and a page-1 reload starts again", async () => {
      signIn(TWO_REGIONS, 0);
      // Page 1 brings two of three rows and any other page brings the last one, so exactly one
      // further load is needed to reach count.
      be.setReply("/order/pay/manual/list", (req: RecordedRequest) => {
        const page = (req.json as { page: number }).page;
        return page === 1
          ? { code: 200, data: [entry(1234), entry(5)], count: 3 }
          : { code: 200, data: [entry(1000, 99)], count: 3 };
      });
      const { logic } = openScreen("/workbench/Cost/bookkeeping", BookkeepingListLogic);
      expect([logic.regionID, logic.regionName]).toEqual([101, "翠湖花园"]);
      await logic.getData({ isShowLoading: true });
      // 1234 + 5 = 1239 fen, shown as 12.39 yuan.
      expect([logic.totleAmount, Utils.fenToYuanFixed(logic.totleAmount)]).toEqual([1239, "12.39"]);
      // A part of the list says which part it sums; the whole list is the plain total.
      expect(logic.totalLabel).toBe("已加载 2/3 条合计");
      fakeClock();
      // Started without await, because loading more waits on a timer: the faked clock has to move
      // on before the promise can settle.
      const more = logic.onLvLoading();
      await vi.advanceTimersByTimeAsync(1000);
      await more;
      // The third row adds 1000 fen: 1239 + 1000 = 2239. With 3 of 3 rows held, the label drops
      // its partial wording.
      expect([logic.bookkeeping.length, logic.totleAmount, logic.totalLabel]).toEqual([3, 2239, "合计金额"]);
      // Nothing is left to load, so this call succeeds without a request; the log checked below
      // holds no page 3.
      expect(await logic.onLvLoading()).toBe(true);
      expect(logic.refreshController.footer).toBe("noMore");
      vi.useRealTimers();
      await logic.refreshLogic();
      // The reload replaces the rows instead of appending to them, so the total falls back to 1239
      // and the label is partial again.
      expect([logic.bookkeeping.length, logic.totleAmount, logic.totalLabel]).toEqual([
        2,
        1239,
        "已加载 2/3 条合计",
      ]);
      expect(be.requestsTo("/order/pay/manual/list").map((r) => r.text)).toEqual([
        JSON.stringify({ regionID: 101, page: 1 }),
        JSON.stringify({ regionID: 101, page: 2 }),
        JSON.stringify({ regionID: 101, page: 1 }),
      ]);
      // A type outside the configured ones reads as nothing.
      expect(logic.bookkeeping.map((r) => Utils.billType(r.orderType))).toEqual(["场地租金", "场地租金"]);
      expect(Utils.billType(99)).toBe("");
    });

    it("a refusal shows the error box and keeps the rows", async () => {
      // With 102 as the chosen region the request carries 102, whereas the case above passes 0 and
      // gets the first region, 101.
      signIn(TWO_REGIONS, 102);
      be.setReply("/order/pay/manual/list", { code: 200, data: [entry(100)], count: 1 });
      const { logic } = openScreen("/workbench/Cost/bookkeeping", BookkeepingListLogic);
      await logic.getData();
      be.setReply("/order/pay/manual/list", { code: 500, message: "系统繁忙" });
      // The list already holds one row here, so the check shows that a failed page 1 leaves it in
      // place and reports false.
      expect(await logic.refreshLogic()).toBe(false);
      expect([overlay.dialog?.kind, overlay.dialog?.text, logic.bookkeeping.length]).toEqual([
        "status-clear",
        "系统繁忙",
        1,
      ]);
      expect((be.requests[0].json as { regionID: number }).regionID).toBe(102);
    });
  });
});
