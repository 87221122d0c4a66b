/*
 * Drives the paging rules with fake timers and a fetch whose replies are resolved by hand, so each
 * test fixes the order in which waits end and replies arrive. `getData` and `reload` ask at once,
 * while `refresh` and `loadMore` ask only after the default delay of 1000 ms; that is why the
 * clock is advanced before some replies are handed out. The overlay is shared between tests and is
 * reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../framework/overlay";
import { PagedListLogic, type PageReply } from "./PagedListLogic";

type Reply = PageReply<number>;

/** A fetch whose replies the test hands out one by one. */
function scripted() {
  // Entries stand in the order asked, but a test may resolve them in any order, which is how late
  // replies are staged.
  const calls: Array<{ page: number; resolve: (r: Reply) => void }> = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Reply>((resolve) => {
        calls.push({ page, resolve });
      }),
  );
  return { fetch, calls };
}

const good = (data: number[], count: number): Reply => ({ code: 200, message: "", data, count });
const refused = (message: string): Reply => ({ code: 500, message, data: [], count: 0 });

/** Lets pending promise callbacks run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
});

afterEach(() => {
  overlay.reset();
  vi.useRealTimers();
});

describe("PagedListLogic", () => {
  it("page 1 replaces, later pages append, the page grows after each good reply", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    // `getData` runs up to its fetch synchronously, so `calls[0]` exists without a flush. The
    // indicator is up by then too.
    const first = list.getData({ isShowLoading: true });
    expect(overlay.loading?.text).toBe("loading...");
    calls[0].resolve(good([1, 2], 5));
    expect(await first).toBe(true);
    expect(overlay.loading).toBeNull();
    expect([list.rows, list.count, list.page, list.footer]).toEqual([[1, 2], 5, 2, "idle"]);

    const more = list.loadMore();
    expect(list.footer).toBe("loading");
    // One millisecond short of the delay: still only the first request. The next millisecond sends
    // page 2.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[1].page).toBe(2);
    calls[1].resolve(good([3, 4], 5));
    expect(await more).toBe(true);
    expect([list.rows, list.page]).toEqual([[1, 2, 3, 4], 3]);

    const refresh = list.refresh();
    expect(list.header).toBe("refreshing");
    await vi.advanceTimersByTimeAsync(1000);
    // The list stood at page 3 before the refresh. It goes back to 1, and the good reply then
    // leaves it at 2.
    expect(calls[2].page).toBe(1);
    calls[2].resolve(good([9], 1));
    expect(await refresh).toBe(true);
    expect([list.rows, list.count, list.page, list.header, list.footer]).toEqual([
      [9],
      1,
      2,
      "success",
      "noMore",
    ]);
  });

  it("a load-more before the first reply asks nothing and reports no more data", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    // The count is still -1, so 0 rows are not fewer than the count and the call ends at once with
    // true.
    expect(await list.loadMore()).toBe(true);
    expect(list.footer).toBe("noMore");
    void list.getData();
    // The missing count is tested before the pending page 1, so this call also takes the no-more
    // path and sends nothing.
    await list.loadMore();
    expect(calls).toHaveLength(1);
    // The first reply resets the no-more state.
    calls[0].resolve(good([1], 3));
    await flush();
    expect(list.footer).toBe("idle");
  });

  it("once as many rows are held as the count, a load-more asks nothing", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    void list.getData();
    calls[0].resolve(good([1, 2], 2));
    await flush();
    expect(await list.loadMore()).toBe(true);
    // Twice the delay, to show that no request was merely put off.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(1);
    expect(list.footer).toBe("noMore");
  });

  it("drops a page reply that a newer page-1 request superseded", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    void list.getData();
    calls[0].resolve(good([1, 2], 10));
    await flush();

    const more = list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls[1].page).toBe(2);
    // Starts a new generation while page 2 is still unanswered, and sends page 1 without waiting
    // for it.
    const reload = list.reload({ isShowLoading: true }); // e.g. a new filter
    expect(calls[2].page).toBe(1);
    calls[2].resolve(good([7], 1));
    expect(await reload).toBe(true);
    calls[1].resolve(good([3, 4], 10)); // the old query's page 2 arrives last
    // Page 2 was asked under the older generation, so its rows are dropped and the load-more gives
    // false, although the reply itself was good.
    expect(await more).toBe(false);
    expect([list.rows, list.count, list.page]).toEqual([[7], 1, 2]);
  });

  it("reads loading until a page-1 reply, failed after a refusal, loaded once a reply is good", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch, { refusal: "none" });
    expect(list.status.state).toBe("idle");
    const first = list.getData();
    expect(list.status.state).toBe("loading");
    calls[0].resolve(refused("维护中"));
    await first;
    expect(list.status.state).toBe("failed");
    const older = list.reload();
    // Both reloads ask at once, as `calls[1]` and `calls[2]`; only the second belongs to the
    // current generation.
    const newer = list.reload();
    expect(list.status.state).toBe("loading");
    calls[1].resolve(good([], 0)); // superseded: says nothing about the present query
    await older;
    expect(list.status.state).toBe("loading");
    calls[2].resolve(good([], 0));
    await newer;
    expect(list.status.state).toBe("loaded");
    void list.reload();
    calls[3].resolve(refused("维护中"));
    await flush();
    // A refusal after a good reply leaves the status loaded. The empty rows are then a real
    // answer, not a missing one.
    expect([list.status.state, list.rows]).toEqual(["loaded", []]);
  });

  it("drops an older page-1 reply that arrives after a newer one, and shows nothing for it", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    const older = list.reload();
    const newer = list.reload();
    calls[1].resolve(good([2], 1));
    // The older request is refused last. The stale check comes before the refusal is shown, so no
    // toast appears.
    calls[0].resolve(refused("旧的"));
    expect([await older, await newer]).toEqual([false, true]);
    expect(list.rows).toEqual([2]);
    expect(overlay.toast).toBeNull();
  });

  it("a load-more asked while a page-1 reload is under way asks nothing", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    void list.getData();
    calls[0].resolve(good([1], 5));
    await flush();
    void list.reload();
    // One of five rows is held, so more would be available; the pending page 1 alone stops it, and
    // the result is false instead of true.
    expect(await list.loadMore()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  // After a failed page-1 request the next request asks page 1 again, so its reply replaces the rows.
  it.each([
    ["refresh", "header", 1],
    ["loadMore", "footer", 2],
  ] as const)(
    "a refused %s keeps the rows, marks the %s failed, next page %d",
    async (action, field, nextPage) => {
      const { fetch, calls } = scripted();
      const list = new PagedListLogic(fetch);
      void list.getData();
      calls[0].resolve(good([1, 2], 4));
      await flush();
      const p = list[action]();
      await vi.advanceTimersByTimeAsync(1000);
      calls[1].resolve(refused("服务器忙"));
      expect(await p).toBe(false);
      // After the first good reply the page is 2. A refresh sets it to 1 before asking and a
      // refusal does not advance it, so it stays 1; a load-more leaves it at 2.
      expect([list.rows, list.page, list.count]).toEqual([[1, 2], nextPage, 4]);
      expect(list[field]).toBe("failed");
      expect(overlay.toast?.text).toBe("服务器忙");
    },
  );

  it("a fetch that throws counts as a failed load, not an unhandled rejection", async () => {
    const list = new PagedListLogic<number>(() => Promise.reject(new Error("boom")), { refusal: "none" });
    // The rejection is turned into a reply with code -1, so it takes the same path as a refusal:
    // false, a failed header and the indicator closed.
    expect(await list.reload({ isShowLoading: true })).toBe(false);
    expect(list.header).toBe("failed");
    expect(overlay.loading).toBeNull();
  });

  it("after dispose, a pending refresh asks nothing", async () => {
    const { fetch, calls } = scripted();
    const list = new PagedListLogic(fetch);
    const p = list.refresh();
    list.dispose();
    // The wait itself is not cancelled by `dispose`. It has to run out before the refresh sees the
    // flag and gives false without fetching.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toBe(false);
    expect(calls).toHaveLength(0);
  });
});
