/*
 * Exercises the complaints list's controller against a stubbed backend, without rendering a
 * screen. open() pushes the route and makes the controller but sends no request, so a test that
 * needs rows calls getData itself. Answers come either from a fixed reply or from gated(), which
 * holds requests open so that a test decides the order of arrival. Assertions then compare the
 * request bodies in sending order with the rows, page and count the controller ends up with. The
 * page field is the next page to ask: 2 after page 1 has arrived.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend, makeOnTop, region } from "../../../../test/controllerKit";
import { hearNotice } from "../../../../test/noticeKit";
import { Global } from "../../../common/global";
import { pendingWorkChanged } from "../../../common/notices";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { SuggestItemDTO } from "../Model/SuggestListDTO";
import { SuggestLogic } from "./SuggestLogic";

/**
 * "/" is among the routes because closing the list has to land on it.
 */
const be = controllerBackend({ routes: ["/", "/my/suggest", "/my/suggestDetail", "/my/addSuggest"] });

/**
 * Rows differ only in id and the house name built from it, so the tests can identify them by id
 * alone.
 */
const row = (id: number) => ({
  id,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 1,
  houseName: `${id}幢`,
  type: 1,
  content: "",
  voice: "",
  status: 1,
  userMobile: "1",
  userName: "张伟",
  createTime: "2025-03-01 09:00:00",
});

/**
 * count is given apart from the rows: page([1, 2], 3) says that a third row waits on a later page.
 */
const page = (ids: number[], count: number) => ({ code: 200, message: "", data: ids.map(row), count });

/**
 * Parsed bodies in the order sent, so index 1 is the second list request of the test.
 */
const bodies = () => be.requestsTo("/user/suggest/list").map((r) => r.json);

/** Opens the list as the catalogue does and starts its controller. */
function open() {
  // Not awaited, because this promise settles only when the screen closes. The route goes on
  // first, as the controller asks for its own entry while it is being constructed.
  void nav.toNamed("/my/suggest", "投诉处理");
  return makeOnTop(SuggestLogic);
}

/** Replies the test releases one by one: `release(i, reply)`. */
function gated() {
  // Filled in order of arrival. A request stays pending until its answer is called, and only
  // requests made after gated() are held.
  const waiting: Array<{ req: RecordedRequest; answer: (v: unknown) => void }> = [];
  be.setReply(
    "/user/suggest/list",
    (req: RecordedRequest) => new Promise((answer) => waiting.push({ req, answer })),
  );
  return waiting;
}

const ids = (l: SuggestLogic) => l.suggestList.map((r) => r.id);

describe("SuggestLogic: loading and filters", () => {
  it("starts with the current region, status 1 and an empty keyword, under the loading overlay", async () => {
    // Set before open(), so that the new controller starts in region 102 and not in the rows' 101.
    Global.profile.currRegion = region(102, "锦绣家园");
    be.setReply("/user/suggest/list", page([1, 2], 2));
    const l = open();
    expect([l.regionID, l.regionName, l.statusText, l.status, l.count]).toEqual([
      102,
      "锦绣家园",
      "未处理",
      1,
      -1,
    ]);
    // Left pending on purpose: the overlay has to be up before the reply comes.
    const first = l.getData({ isShowLoading: true });
    expect(overlay.loading).not.toBeNull();
    expect(await first).toBe(true);
    expect(overlay.loading).toBeNull();
    // Compares the raw text, which fixes the order of the keys as well as their values.
    expect(be.requestsTo("/user/suggest/list")[0].text).toBe(
      JSON.stringify({ page: 1, status: 1, regionID: 102, keyword: "" }),
    );
    expect([ids(l), l.page, l.count]).toEqual([[1, 2], 2, 2]);
    expect(l.suggestList[0]).toBeInstanceOf(SuggestItemDTO);
  });

  it("the status filter reloads page 1 at once with the loading overlay and the typed keyword, blanks kept", async () => {
    be.setReply("/user/suggest/list", page([1], 1));
    const l = open();
    await l.getData();
    l.keywordController.text = " 漏水 ";
    l.selectCostType("已处理");
    expect([l.statusText, l.status, overlay.loading !== null]).toEqual(["已处理", 2, true]);
    // selectCostType returns nothing to await, so the overlay's disappearance marks the end of the
    // reload.
    await vi.waitFor(() => expect(overlay.loading).toBeNull());
    expect(bodies()[1]).toEqual({ page: 1, status: 2, regionID: 101, keyword: " 漏水 " });
    // Choosing the status already chosen reloads all the same; an unknown title keeps the status.
    l.selectCostType("已处理");
    // Both calls send a request, which makes four with the two before. This title matches neither
    // status, so the label changes while the code sent stays 2.
    l.selectCostType("全部");
    await vi.waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies().map((b: any) => b.status)).toEqual([1, 2, 2, 2]);
    expect(l.statusText).toBe("全部");
  });

  it("a search asks page 1 without the overlay and ends the refresh as completed or failed", async () => {
    be.setReply("/user/suggest/list", page([1, 2, 3], 30));
    const l = open();
    await l.getData();
    await l.getData();
    l.keywordController.text = "张";
    // The keyword sent is the field's "张"; the argument never reaches the request.
    const s = l.search("ignored");
    expect(overlay.loading).toBeNull();
    expect(await s).toBe(true);
    expect(bodies()[2]).toEqual({ page: 1, status: 1, regionID: 101, keyword: "张" });
    // The rows are replaced, not added to: three ids and not more, although earlier loads had
    // already brought some.
    expect([ids(l), l.refreshController.header]).toEqual([[1, 2, 3], "success"]);

    be.setReply("/user/suggest/list", { code: 500, message: "查询失败" });
    // A failed search keeps the old rows but leaves page at 1, so the next load starts from the
    // beginning.
    expect(await l.search("")).toBe(false);
    expect([overlay.toast?.text, ids(l), l.page, l.refreshController.header]).toEqual([
      "查询失败",
      [1, 2, 3],
      1,
      "failed",
    ]);
  });

  it("a user without any region lists nothing and asks nothing", async () => {
    // With no region to ask for, the controller's substitute reply of code 200 and no rows is
    // used. That is why the load still counts as a success.
    Global.profile.userInfo.region = [];
    const l = open();
    expect(await l.getData({ isShowLoading: true })).toBe(true);
    expect([l.regionID, ids(l), be.requests.length]).toEqual([0, [], 0]);
  });
});

describe("SuggestLogic: paging", () => {
  it("load-more waits a second, appends the next page, and stops asking once count rows are held", async () => {
    // Only the two timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/user/suggest/list", (req: RecordedRequest) =>
      (req.json as { page: number }).page === 1 ? page([1, 2], 3) : page([3], 3),
    );
    const l = open();
    // Before any reply count is -1: no more data, no request.
    expect(await l.onLvLoading()).toBe(true);
    expect(be.requests).toHaveLength(0);
    await l.getData();
    // Awaiting here would hang, since the fake clock moves only when the test advances it.
    const more = l.onLvLoading();
    await vi.advanceTimersByTimeAsync(999);
    expect(bodies()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await more).toBe(true);
    expect([ids(l), l.page, (bodies()[1] as any).page]).toEqual([[1, 2, 3], 3, 2]);
    // Three rows are held and count is 3, so nothing is asked. No timer is advanced here, so the
    // answer also comes without the one-second wait.
    expect(await l.onLvLoading()).toBe(true);
    expect([bodies().length, l.refreshController.footer]).toEqual([2, "noMore"]);
    // A pull-down asks page 1 again and replaces the rows.
    const refresh = l.onLvRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await refresh).toBe(true);
    expect([ids(l), (bodies()[2] as any).page]).toEqual([[1, 2], 1]);
  });

  it("a reply superseded by a newer filter is dropped, whichever arrives first", async () => {
    const waiting = gated();
    const l = open();
    const old = l.getData();
    // The first request must have arrived before the filter changes, or waiting[0] might not be
    // the old one.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    l.selectCostType("已处理");
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer(page([20, 21], 2));
    await vi.waitFor(() => expect(ids(l)).toEqual([20, 21]));
    waiting[0].answer(page([1, 2, 3], 3));
    // The late reply reports false and changes nothing: count stays 2, not 3, and the rows stay 20
    // and 21.
    expect(await old).toBe(false);
    expect([ids(l), l.count, l.page]).toEqual([[20, 21], 2, 2]);
  });

  it("a load-more answered after a search has replaced the rows is not appended", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // A count of 10 against two rows leaves more to load, so onLvLoading really sends a request.
    be.setReply("/user/suggest/list", page([1, 2], 10));
    const l = open();
    await l.getData();
    const waiting = gated();
    const more = l.onLvLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    const search = l.search("");
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer(page([7], 10));
    expect(await search).toBe(true);
    // Appending this reply would give 7, 3, 4, mixing page 2 of the old list into the new one.
    waiting[0].answer(page([3, 4], 10));
    expect(await more).toBe(false);
    expect(ids(l)).toEqual([7]);
  });
});

describe("SuggestLogic: screens opened from the list", () => {
  it.each([
    ["the detail", (l: SuggestLogic) => l.toDetail(l.suggestList[0]), "/my/suggestDetail"],
    ["the new-complaint form", (l: SuggestLogic) => l.addNewSuggest(), "/my/addSuggest"],
  ])(
    "%s closing with true reloads page 1 with the overlay; the back action reloads nothing",
    async (_n, go, route) => {
      be.setReply("/user/suggest/list", page([1], 1));
      const l = open();
      await l.getData();
      l.keywordController.text = "k";
      // Stays pending until the opened screen closes, because the controller waits for that
      // screen's result.
      const back = go(l);
      expect(nav.currentRoute).toBe(route);
      if (route === "/my/suggestDetail") expect(nav.arguments).toBe(l.suggestList[0]);
      else expect(nav.arguments).toBe(true);
      // Closing without a value gives a falsy result. Awaiting the call afterwards leaves no
      // reload still to come when the requests are counted.
      nav.back();
      await back;
      expect(bodies()).toHaveLength(1);

      // Holds the reload open so that the overlay can be seen while it runs.
      const waiting = gated();
      const done = go(l);
      nav.back(true);
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      expect(overlay.loading).not.toBeNull();
      waiting[0].answer(page([1], 1));
      // Settles only after the reload has finished, so the overlay must be gone by then.
      await done;
      expect(overlay.loading).toBeNull();
      expect(bodies()[1]).toEqual({ page: 1, status: 1, regionID: 101, keyword: "k" });
    },
  );

  it("the title bar's arrow has the workbench reload its counts; the system back does not", async () => {
    const workbench = { refreshLogic: vi.fn() };
    hearNotice(pendingWorkChanged, workbench.refreshLogic);
    open();
    expect(await nav.systemBack()).toBe(true);
    expect([nav.currentRoute, workbench.refreshLogic.mock.calls.length]).toEqual(["/", 0]);

    const l = open();
    l.arrowBack();
    // The second tap finds the screen already closed: it neither pops "/" nor sends a second
    // notice.
    l.arrowBack();
    expect([nav.currentRoute, nav.stack.length, workbench.refreshLogic.mock.calls.length]).toEqual([
      "/",
      1,
      1,
    ]);
  });

  it("leaving by the arrow without a workbench still closes the screen", () => {
    open().arrowBack();
    expect(nav.currentRoute).toBe("/");
  });
});
