/*
 * Checks the certification list by its visible state and by the request bodies it sends. The cases
 * cover the first load and a tab change, a search, the reload after a child screen closes, and the
 * arrow that leaves the list. Where the moment between request and reply matters, the reply is
 * held back until the test answers it.
 */
import { describe, expect, it, vi } from "vitest";
import { bodies, carBackend, gated, openScreen, until } from "../../../../../test/carKit";
import { monthly } from "../../../../../test/carRows";
import { hearNotice } from "../../../../../test/noticeKit";
import { pendingWorkChanged } from "../../../../common/notices";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { CarAuditLisLogic } from "./CarAuditLisLogic";

describe("CarAuditLisLogic", () => {
  const be = carBackend();

  describe("certification list", () => {
    const openList = () =>
      openScreen(
        "/workbench/Car/CarAuditListPage",
        CarAuditLisLogic,
        "车辆认证",
        () => new CarAuditLisLogic(),
      ).logic;

    it("starts on 未认证; the tab 未启缴 clears the rows at once and asks status 2 with the indicator", async () => {
      be.setReply("/car/list", monthly([1, 2], 2));
      const l = openList();
      await l.getData({ isShowLoading: true });
      expect(bodies(be, "/car/list")).toEqual([{ page: 1, status: 1, keyword: "", regionID: 101 }]);
      const waiting = gated(be, "/car/list");
      l.setSelect(l.tabs[1]);
      // Read straight after setSelect with the reply still held, so the empty rows, the zero count
      // and the indicator cannot come from an answer.
      expect([l.tab, l.status, l.rows, l.count, overlay.loading !== null]).toEqual([
        "未启缴",
        2,
        [],
        0,
        true,
      ]);
      await until(() => waiting.length === 1);
      expect(waiting[0].req.json).toEqual({ page: 1, status: 2, keyword: "", regionID: 101 });
      waiting[0].answer(monthly([3], 1));
      await until(() => l.rows.length === 1);
      expect(overlay.loading).toBeNull();
    });

    it("searches page 1 with the keyword upper-cased, other characters as typed, without the indicator", async () => {
      be.setReply("/car/list", monthly([1]));
      const l = openList();
      l.seachController.text = "浙a 1";
      // Not awaited yet, so the missing indicator is checked while the search is still running.
      const s = l.search();
      expect(overlay.loading).toBeNull();
      expect(await s).toBe(true);
      // Upper-casing changes only the Latin letter: "浙a 1" becomes "浙A 1", with the space kept.
      expect(bodies(be, "/car/list")[0].keyword).toBe("浙A 1");
      expect(l.refreshController.header).toBe("success");
    });

    it("reloads after the audit or the add form closes with a result, not after a plain back", async () => {
      be.setReply("/car/list", monthly([1]));
      const l = openList();
      await l.getData();
      const audit = l.toDetail(l.rows[0]);
      expect(nav.arguments).toEqual({ itemsg: l.rows[0], status: 1 });
      nav.back(true);
      await audit;
      const add = l.addNewCar();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Car/AddNewCarPage", true]);
      nav.back();
      await add;
      // One request from getData and one after the audit closed with true; the plain back from the
      // add form gives no result and adds none.
      expect(be.requestsTo("/car/list")).toHaveLength(2);
    });

    it("the title bar's arrow reloads the workbench when it is there, then closes", () => {
      const l = openList();
      // Nobody listens for the notice yet, and the arrow must close the list all the same.
      l.arrowBack();
      expect(nav.currentRoute).toBe("/");
      const l2 = openList();
      const work = { refreshLogic: vi.fn() };
      hearNotice(pendingWorkChanged, work.refreshLogic);
      l2.arrowBack();
      expect(work.refreshLogic).toHaveBeenCalledOnce();
      expect(nav.currentRoute).toBe("/");
    });
  });
});
