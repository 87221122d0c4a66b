/*
 * Drives the message list's logic without a screen, against a fake backend serving an inbox of
 * twelve messages. The tests call the loading methods directly, then compare the request bodies
 * sent, the paging state and what the overlay shows. The inbox is served anew before each test, so
 * an altered reply has to be set inside the test that needs it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { openNewsList as openList, serveInbox } from "../../../../test/myRows";
import { overlay } from "../../../framework/overlay";

const be = controllerBackend({ regions: null });
/** The read ids of the fake inbox. */
let _read: Set<number>;
beforeEach(() => {
  _read = serveInbox(be);
});

const bodies = (path: string) => be.requestsTo(path).map((r) => r.json);

describe("NewsListLogic: the list", () => {
  it("loads page 1 under the indicator, with an empty keyword", async () => {
    const list = openList();
    list.onReady();
    expect(overlay.loading).not.toBeNull();
    await vi.waitFor(() => expect(list.notifyList).toHaveLength(10));
    expect(overlay.loading).toBeNull();
    expect(bodies("/notice/list")).toEqual([{ page: 1, keyworld: "" }]);
    // The page held is the next one to ask for: page 1 brought 10 of 12 rows, so it now stands at
    // 2, while count is the total.
    expect([list.page, list.count]).toEqual([2, 12]);
  });

  it("reports no more data before any reply, without a request", async () => {
    const list = openList();
    expect(list.count).toBe(-1);
    expect(await list.onLvLoading()).toBe(true);
    expect(list.refreshController.footer).toBe("noMore");
    expect(be.requests).toHaveLength(0);
  });

  it("searches with the field's text, ending the header as every reload does; a pull-down keeps the keyword", async () => {
    const list = openList();
    await list.getData();
    list.keywordController.text = "停水";
    expect(await list.search("ignored")).toBe(true);
    expect(list.refreshController.header).toBe("success");
    // Just the timeout functions are faked, so promises still settle by themselves, and moving the
    // clock 1000 ms gets the pull-down through without a real wait.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pull = list.onLvRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(await pull).toBe(true);
    expect(bodies("/notice/list")).toEqual([
      { page: 1, keyworld: "" },
      { page: 1, keyworld: "停水" },
      { page: 1, keyworld: "停水" },
    ]);
    expect(list.refreshController.header).toBe("success");
  });

  it("keeps the rows on a refusal and shows its message", async () => {
    const list = openList();
    await list.getData();
    be.setReply("/notice/list", { code: 500, message: "服务繁忙" });
    // The first load left page at 2. Set back to 1, the next call asks for the first page again,
    // and the refusal must neither advance it nor drop the 10 rows.
    list.refreshController.page = 1;
    expect(await list.getData()).toBe(false);
    expect(overlay.toast?.text).toBe("服务繁忙");
    expect([list.notifyList.length, list.page, list.count]).toEqual([10, 1, 12]);
  });
});
