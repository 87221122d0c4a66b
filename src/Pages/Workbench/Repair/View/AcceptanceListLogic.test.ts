// The order pool.
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, openScreen, region } from "../../../../../test/controllerKit";
import { page, rowJson } from "../../../../../test/repairRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { RepairRecordItem } from "../Model/RepairRecordItem";
import { AcceptanceListLogic } from "./AcceptanceListLogic";

// Drives the pool's logic against a fake backend and checks three things: the exact requests, the
// paging state after good and refused replies, and the reload when an order's screen closes. Each
// test sets the reply to /repair/list before it opens the screen, then compares the recorded
// requests with what the logic holds.
describe("AcceptanceListLogic", () => {
  const be = controllerBackend();

  const bodies = () => be.requestsTo("/repair/list").map((r) => r.json);

  describe("what each list sends", () => {
    it("the pool sends state 1, the page, the typed keyword and the current region, never self or all", async () => {
      Global.profile.currRegion = region(102, "锦绣家园");
      be.setReply("/repair/list", page([rowJson({ id: 1, status: 1 })], 11));
      const l = openScreen("/workbench/repair/acceptanceList", AcceptanceListLogic, "标题").logic;
      expect([l.regionID, l.regionName, l.count]).toEqual([102, "锦绣家园", -1]);
      // Not awaited yet, so the overlay can be seen while the request is still running; it must be
      // gone once the promise settles.
      const first = l.getData({ isShowLoading: true });
      expect(overlay.loading).not.toBeNull();
      expect(await first).toBe(true);
      expect(overlay.loading).toBeNull();
      // The trailing space reaches the second request unchanged: the keyword is sent as typed, not
      // trimmed.
      l.seachController.text = "漏水 ";
      expect(await l.search("")).toBe(true);
      // Compares the raw text, so an extra field or another key order fails too, which a
      // comparison of parsed bodies would partly miss.
      expect(be.requestsTo("/repair/list").map((r) => r.text)).toEqual([
        JSON.stringify({ status: 1, page: 1, keyword: "", regionID: 102 }),
        JSON.stringify({ status: 1, page: 1, keyword: "漏水 ", regionID: 102 }),
      ]);
      expect(l.dataList[0]).toBeInstanceOf(RepairRecordItem);
    });
  });

  describe("paging and stale replies", () => {
    it("load-more appends while fewer rows than the count are held; a refusal keeps the rows with a toast", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        // The row's id is the page asked for, so ids 1 and 2 in the list prove that page 2 was
        // requested and appended after page 1.
        be.setReply("/repair/list", (req: RecordedRequest) =>
          page([rowJson({ id: (req.json as { page: number }).page })], 2),
        );
        const l = openScreen("/workbench/repair/acceptanceList", AcceptanceListLogic, "标题").logic;
        // Before the first reply the count is -1: nothing is asked.
        expect(await l.onLvLoading()).toBe(true);
        expect(bodies()).toEqual([]);
        await l.getData();
        const more = l.onLvLoading();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await more).toBe(true);
        expect([l.dataList.map((r) => r.id), l.page]).toEqual([[1, 2], 3]);
        // Two rows are held and the count is 2, so this call sends nothing and only moves the
        // footer to noMore.
        expect(await l.onLvLoading()).toBe(true);
        expect([bodies().length, l.lvRefreshController.footer]).toEqual([2, "noMore"]);
        // The refused refresh still puts the page back from 3 to 1, while the two rows stay on
        // screen.
        be.setReply("/repair/list", { code: 500, message: "查询失败" });
        const refresh = l.onLvRefresh();
        await vi.advanceTimersByTimeAsync(1000);
        expect(await refresh).toBe(false);
        expect([overlay.toast?.text, l.dataList.length, l.page, l.lvRefreshController.header]).toEqual([
          "查询失败",
          2,
          1,
          "failed",
        ]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe("rows and returns", () => {
    // Any defined result reloads, false included; only undefined leaves the list as it was.
    it.each([
      [true, 1],
      [false, 1],
      [undefined, 0],
    ])("a screen closing with %s reloads page 1 (%i requests)", async (result, reloads) => {
      be.setReply("/repair/list", page([rowJson()], 1));
      const l = openScreen("/workbench/repair/acceptanceList", AcceptanceListLogic, "标题").logic;
      await l.getData();
      const done = l.tapDetail(l.dataList[0]);
      expect(nav.currentRoute).toBe("/workbench/repair/orderOperating");
      nav.back(result);
      await done;
      await vi.waitFor(() => expect(bodies()).toHaveLength(1 + reloads));
      // With no reload expected, the wait above passes at once on the first request, so this pause
      // gives an unwanted second one time to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(bodies()).toHaveLength(1 + reloads);
    });
  });
});
