// The notice, publicity and consultation lists.
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, openScreen } from "../../../../../test/controllerKit";
import { rowJson } from "../../../../../test/notifyRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ConsultLogic, FormulaLogic, NoticeLogic } from "./MessageListLogic";

describe("MessageListLogic", () => {
  const be = controllerBackend();

  // `count` is the server's total and may exceed the ids given: two ids with a count of 4 mean
  // another page can be asked for.
  const page = (ids: number[], count: number) => ({ code: 200, data: ids.map((i) => rowJson(i)), count });
  const openNotices = () =>
    openScreen("/workbench/Notify/NoticePage", NoticeLogic, undefined, () => new NoticeLogic());
  // Reads the recorded requests anew at each call, so a later call also holds the bodies sent
  // since.
  const listBodies = () => be.requestsTo("/message/list").map((r) => r.json as Record<string, unknown>);
  describe("message lists", () => {
    it.each([
      [NoticeLogic, 1],
      [FormulaLogic, 4],
      [ConsultLogic, 3],
    ] as const)(
      "%o asks page 1 of its kind, state 0, empty keyword, under the indicator",
      async (Cls, type) => {
        be.setReply("/message/list", page([1, 2], 2));
        const { logic } = openScreen("/workbench/Notify/NoticePage", Cls, "公告管理", () => new Cls());
        // onReady does not hand back its promise, so the indicator is checked at once and the rows
        // are waited for.
        logic.onReady();
        expect(overlay.loading).not.toBeNull();
        await vi.waitFor(() => expect(logic.rows).toHaveLength(2));
        expect(overlay.loading).toBeNull();
        // Compares the raw text, so the order of the keys counts as well as their values.
        expect(be.requestsTo("/message/list")[0].text).toBe(
          JSON.stringify({ page: 1, type, status: 0, keyword: "" }),
        );
      },
    );

    it("tabs and searches reload page 1; the keyword and the tab survive each other; a pull-down replaces the rows", async () => {
      be.setReply("/message/list", (req: RecordedRequest) => {
        // Page 1 gives rows 1 and 2, any other page rows 3 and 4. With a total of 4, the second
        // getData below asks page 2 and appends.
        const b = req.json as { page: number };
        return page(b.page === 1 ? [1, 2] : [3, 4], 4);
      });
      const { logic } = openNotices();
      await logic.getData();
      await logic.getData();
      expect(logic.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
      // The spaces are deliberate: the keyword is sent as typed, without trimming.
      logic.seachController.text = " 停水 ";
      await logic.switchTitle(2);
      await logic.search();
      // Handed on as a bare callback (a tab's handler), it still works on its own list.
      const { switchTitle } = logic;
      await switchTitle(2);
      // Skips the two getData requests. The three left come from the tab, the search and the bare
      // callback, and each asks page 1 with the same state and keyword.
      expect(listBodies().slice(2)).toEqual([
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
      ]);
      // Only the timers are faked, and only from here, so the requests above ran in real time and
      // the refresh can be stepped forward by hand.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const refreshing = logic.onLvRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await refreshing).toBe(true);
      // Four rows were held before the tab change; page 1 alone remains, so the refresh replaced
      // rows instead of appending.
      expect(logic.rows.map((r) => r.id)).toEqual([1, 2]);
    });

    it("a pull-up before any good reply or with every row held asks nothing; a refusal keeps the rows", async () => {
      const { logic } = openNotices();
      await logic.onLvLoading();
      // No reply has come yet, so there is no further page to ask for and the footer says so.
      expect(logic.refreshController.footer).toBe("noMore");
      be.setReply("/message/list", page([1], 1));
      await logic.getData();
      await logic.onLvLoading();
      // The one request is getData's. The pull-up before it had no total to go by, and the one
      // after it already held 1 row of 1.
      expect(be.requestsTo("/message/list")).toHaveLength(1);
      be.setReply("/message/list", { code: 500, message: "系统繁忙" });
      // A refused reload resolves to false instead of throwing; the row loaded earlier stays and
      // the server's message becomes the toast.
      expect(await logic.switchTitle(1)).toBe(false);
      expect([logic.rows.length, overlay.toast?.text]).toEqual([1, "系统繁忙"]);
    });

    it("rows open the detail in tabs 0 and 1, nothing when revoked; a bool result reloads the tab, none does not", async () => {
      be.setReply("/message/list", page([1], 1));
      const { logic } = openNotices();
      await logic.getData();
      const row = logic.rows[0];
      const tapped = logic.tapDetail(row);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/NotifyDetail", row]);
      // False must reload as well: the list tests whether the result is a boolean, not whether it
      // is true. That makes request two, after getData's first.
      nav.back(false);
      await tapped;
      expect(listBodies()).toHaveLength(2);
      const again = logic.tapDetail(row);
      // Closing without a result gives undefined, so the count stays at two.
      nav.back();
      await again;
      expect(listBodies()).toHaveLength(2);
      await logic.switchTitle(2);
      // Tab 2 is the revoked state, where tapDetail returns before navigating; the route is
      // therefore still the list's.
      await logic.tapDetail(row);
      expect(nav.currentRoute).toBe("/workbench/Notify/NoticePage");
      const adding = logic.newNotify();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/newNotify", 1]);
      // The reload keeps the tab on show, so the last body asks state 2 rather than going back to
      // 0.
      nav.back(true);
      await adding;
      expect(listBodies().at(-1)).toEqual({ page: 1, type: 1, status: 2, keyword: "" });
    });

    // The second argument of rowJson is the row's status, which picks the route here: 0 goes to
    // the editor, 1 to the detail.
    it("the consultation list opens a saved row in the editor, a published one in the detail, and adds without argument", async () => {
      be.setReply("/message/list", { code: 200, data: [rowJson(1, 0), rowJson(2, 1)], count: 2 });
      const { logic } = openScreen(
        "/workbench/Notify/ConsultPage",
        ConsultLogic,
        undefined,
        () => new ConsultLogic(),
      );
      await logic.getData();
      // Not awaited, because the promise settles only after the opened screen has closed.
      void logic.tapDetail(logic.rows[0]);
      expect(nav.currentRoute).toBe("/workbench/Notify/addNewConsult");
      nav.back();
      void logic.tapDetail(logic.rows[1]);
      expect(nav.currentRoute).toBe("/workbench/Notify/consultDetail");
      nav.back();
      void logic.newConsult();
      // The notice list passes its kind along; this editor is opened with no argument.
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/addNewConsult", undefined]);
    });
  });
});
