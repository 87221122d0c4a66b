/*
 * Checks a list-screen controller through small subclasses whose fetcher answers at once and
 * records what it was asked. Letters supplies the rows, and CountedLetters adds its own getData to
 * show which calls pass through it. Only the pull-up and pull-down wait, so under the fake clock
 * those two need the timers advanced before their promises are awaited, while getData is awaited
 * directly. The overlay is shared by the tests and is reset before and after each one.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../framework/overlay";
import { makeSubclassObservable } from "../../framework/subclassObservable";
import type { PageReply } from "./PagedListLogic";
import { PagedScreenLogic } from "./PagedScreenLogic";

type Reply = PageReply<string>;

class Letters extends PagedScreenLogic<string, Reply> {
  keyword = "";
  asked: Array<[number, string]> = [];
  closed = 0;

  constructor() {
    super({ delay: 10 });
    makeSubclassObservable(this);
  }

  protected fetchPage(page: number): Promise<Reply> {
    this.asked.push([page, this.keyword]);
    // One row a page against a count of 2 makes page 2 the last. The row names its request:
    // keyword "a" and page 2 give "a2".
    return Promise.resolve({ code: 200, message: "", data: [`${this.keyword}${page}`], count: 2 });
  }

  get shout(): string {
    return this.rows.join(",").toUpperCase();
  }

  has(x: string): boolean {
    return this.rows.includes(x);
  }

  setKeyword(k: string): void {
    this.keyword = k;
  }

  override onClose(): void {
    super.onClose();
    this.closed++;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
});
afterEach(() => {
  overlay.reset();
  vi.useRealTimers();
});

describe("PagedScreenLogic", () => {
  it("hands the list members to the paging and asks through the subclass's fetcher", async () => {
    const l = new Letters();
    l.setKeyword("a");
    expect(await l.getData()).toBe(true);
    // The promise is kept, not awaited, because the 10 ms wait ends only when the fake clock
    // moves; awaiting it here would hang.
    const more = l.onLvLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(await more).toBe(true);
    expect(l.rows).toEqual(["a1", "a2"]);
    expect([l.page, l.count]).toEqual([3, 2]);
    const refresh = l.onLvRefresh();
    await vi.advanceTimersByTimeAsync(10);
    await refresh;
    // A refresh replaces the rows instead of appending: "a1","a2" becomes "a1".
    expect(l.rows).toEqual(["a1"]);
    expect(l.asked).toEqual([
      [1, "a"],
      [2, "a"],
      [1, "a"],
    ]);
  });

  it("makes the subclass's fields observable and getters computed, and binds every member", async () => {
    const l = new Letters();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.keyword}|${l.shout}`));
    // Taken off the object on purpose: unbound, both would lose their this when called below.
    const { setKeyword, getData } = l;
    setKeyword("b");
    await getData();
    stop();
    expect(seen).toEqual(["|", "b|", "b|B1"]);
  });

  it("a method read while drawing stays tracked", async () => {
    const l = new Letters();
    const seen: boolean[] = [];
    // MobX runs a plain action untracked, so has must not be wrapped as one, or the autorun would
    // stay at its first false.
    const stop = autorun(() => seen.push(l.has("1")));
    await l.getData();
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("a subclass's own onClose runs with the base's, also as a plain callback", async () => {
    const l = new Letters();
    const close = l.onClose;
    close();
    expect(l.closed).toBe(1);
    expect(await l.getData()).toBe(false);
  });
});

class CountedLetters extends Letters {
  loads = 0;
  override async getData(opts = {}): Promise<boolean> {
    const ok = await super.getData(opts);
    // Counted after the base's reply, so a reload that went past this override would leave loads
    // at 2 in the test below.
    this.loads++;
    return ok;
  }
  /** A search, as a screen writes it. */
  find(k: string): Promise<boolean> {
    this.setKeyword(k);
    return this.reloadList();
  }
}

describe("PagedScreenLogic: reloadList", () => {
  it("asks page 1 at once through the screen's own getData, and ends the header as a refresh", async () => {
    const l = new CountedLetters();
    await l.getData();
    await l.getData();
    expect([l.page, l.loads, l.refreshController.header]).toEqual([3, 2, "idle"]);
    expect(await l.find("b")).toBe(true);
    // The search drops "1" and "2" for "b1", and the page goes from 3 back to 2, the one after
    // page 1.
    expect([l.rows, l.page, l.loads, l.refreshController.header]).toEqual([["b1"], 2, 3, "success"]);
    expect(l.asked.at(-1)).toEqual([1, "b"]);
  });
});

describe("PagedScreenLogic: installListViews", () => {
  it("a list screen's rows, page and count follow its paging", async () => {
    const l = new Letters();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${l.rows.join(",")} p${l.page} n${l.count}`));
    await l.getData();
    const more = l.onLvLoading();
    await vi.advanceTimersByTimeAsync(10);
    await more;
    stop();
    // Before a reply there are no rows, page 1 is next and the count is -1, hence the leading
    // space.
    expect(seen[0]).toBe(" p1 n-1");
    expect(seen.at(-1)).toBe("1,2 p3 n2");
    expect(Object.keys(l)).not.toContain("rows");
    // The older names of the same: every list screen has them, none writes them.
    expect(l.dataList).toBe(l.rows);
    expect(l.lvRefreshController).toBe(l.refreshController);
  });
});
