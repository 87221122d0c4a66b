// The paging rules every list shares: pages from 1, page 1 replaces and later pages append,
// more only while fewer rows are held than the server's count, one second before a pull.
import { makeObservable, observable } from "mobx";
import { overlay } from "../../framework/overlay";
import type { Ctor } from "../../framework/registry";
import { installViews, type Views } from "../../framework/views";
import { sleep } from "../../utils/sleep";
import { UtilsDialog } from "../UtilsDialog";
import { LoadStatus } from "./LoadStatus";

/** What a page request answers; reply records of paged lists have these fields. */
export interface PageReply<T> {
  code: number;
  message: string;
  data: T[];
  count: number;
}

/** The pull-down header: "刷新成功" / "刷新失败" once a refresh ends. */
type HeaderStatus = "idle" | "refreshing" | "success" | "failed";
/** The pull-up footer: "上拉加载", "加载中…", "没有更多数据了", "加载失败". */
export type FooterStatus = "idle" | "loading" | "noMore" | "failed";

export interface PagedListOptions<R> {
  /** Wait before a pull-to-refresh or load-more asks (ms). */
  delay?: number;
  /** How a refusal is shown: a toast (default), the error box, or not at all. */
  refusal?: "toast" | "error" | "none";
  /** Loading text when a load shows the indicator. */
  loadingText?: string;
  /** Called with every reply that was applied (good and current), after the rows changed. */
  onPage?: (reply: R, page: number) => void;
  /** A load-more shows the loading indicator. */
  moreLoading?: boolean;
}

export interface LoadOptions {
  /** Show the modal loading indicator while the request runs. */
  isShowLoading?: boolean;
}

const FAILED_REPLY = { code: -1, message: "服务器异常，请稍后再试！" };

export class PagedListLogic<T, R extends PageReply<T> = PageReply<T>> {
  /** The rows held, in server order. */
  rows: T[] = [];
  /** The page the next request asks for. */
  page = 1;
  /** Rows on the server for the query; -1 until the first good reply. */
  count = -1;
  header: HeaderStatus = "idle";
  footer: FooterStatus = "idle";
  /** The last reply that was applied. */
  lastReply: R | null = null;
  /** A page-1 reply has come (good or refused): until then "nothing found" would not be so. */
  answered = false;
  /** Loading until the first page-1 reply, loaded from the first good one, failed before that. */
  readonly status = new LoadStatus();

  private readonly delay: number;
  private readonly refusal: "toast" | "error" | "none";
  private readonly loadingText: string | undefined;
  private readonly onPage: ((reply: R, page: number) => void) | undefined;
  private readonly moreLoading: boolean;
  /** Bumped by every page-1 request: a reply asked under an older value is stale. */
  private generation = 0;
  /** A page-1 request of the current generation is under way. */
  private firstPending = false;
  private morePending: Promise<boolean> | null = null;
  private disposed = false;

  constructor(
    private readonly fetch: (page: number) => Promise<R>,
    opts: PagedListOptions<R> = {},
  ) {
    this.delay = opts.delay ?? 1000;
    this.refusal = opts.refusal ?? "toast";
    this.loadingText = opts.loadingText;
    this.onPage = opts.onPage;
    this.moreLoading = opts.moreLoading ?? false;
    makeObservable(this, {
      rows: observable.shallow,
      page: observable,
      count: observable,
      header: observable,
      footer: observable,
      lastReply: observable.ref,
      answered: observable,
    });
  }

  /** More rows are on the server than are held. */
  get hasMore(): boolean {
    return this.rows.length < this.count;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /**
   * Asks the page `page` stands at and applies the reply; true on code 200. A reply that a newer
   * page-1 request has superseded is dropped (false, nothing shown).
   */
  async getData(opts: LoadOptions = {}): Promise<boolean> {
    if (this.disposed) return false;
    const asked = this.page;
    if (asked === 1) {
      this.generation++;
      this.firstPending = true;
      this.status.begin();
    }
    const gen = this.generation;
    // Its own indicator only: a dialog opened meanwhile stays.
    const loading = opts.isShowLoading ? overlay.showLoading(this.loadingText) : undefined;
    let reply: R;
    try {
      reply = await this.fetch(asked);
    } catch {
      // Operations resolve with a reply; this keeps a broken one from leaving the list stuck.
      reply = { ...FAILED_REPLY, data: [], count: 0 } as unknown as R;
    }
    if (loading !== undefined) overlay.hideLoading(loading);
    const current = gen === this.generation && !this.disposed;
    if (asked === 1 && gen === this.generation) this.firstPending = false;
    if (!current) return false;
    if (asked === 1 && !this.answered) this.answered = true;
    if (asked === 1) this.status.end(reply.code === 200);
    if (reply.code !== 200) {
      if (this.refusal === "error") void UtilsDialog.showError(reply.message);
      else if (this.refusal === "toast") void UtilsDialog.showToast(reply.message);
      return false;
    }
    if (asked === 1) this.rows = [...reply.data];
    else this.rows.push(...reply.data);
    this.count = reply.count;
    this.page = asked + 1;
    this.lastReply = reply;
    this.footer = this.hasMore ? "idle" : "noMore";
    this.onPage?.(reply, asked);
    return true;
  }

  /**
   * Page 1 again at once (a search, a filter, a screen that came back with a result), asked by
   * `load` (a screen's own getData; the list's by default); the header ends as after a refresh.
   */
  async reload(
    opts: LoadOptions = {},
    load: (opts: LoadOptions) => Promise<boolean> = (o) => this.getData(o),
  ): Promise<boolean> {
    this.page = 1;
    const ok = await load(opts);
    if (!this.disposed) this.header = ok ? "success" : "failed";
    return ok;
  }

  /**
   * Page 1 again at once, keeping below it the rows of the later pages already held (a row that
   * moved into page 1 is not held twice, by `key`): the list stays as long as where it was left, so
   * a list shown again keeps its place. The next load-more asks the page it would have asked.
   */
  async reloadKeepingLater(key: (row: T) => unknown): Promise<boolean> {
    const held = this.rows;
    const next = this.page;
    this.page = 1;
    const ok = await this.getData();
    if (!ok || held.length <= this.rows.length) return ok;
    const fresh = new Set(this.rows.map(key));
    this.rows = [...this.rows, ...held.slice(this.rows.length).filter((r) => !fresh.has(key(r)))];
    this.page = next;
    this.footer = this.hasMore ? "idle" : "noMore";
    return ok;
  }

  /** Pull-to-refresh: waits the delay, then asks page 1; its reply replaces the rows. */
  async refresh(): Promise<boolean> {
    this.header = "refreshing";
    await sleep(this.delay);
    if (this.disposed) return false;
    this.page = 1;
    const ok = await this.getData();
    if (!this.disposed) this.header = ok ? "success" : "failed";
    return ok;
  }

  /**
   * Pull-up: asks the next page after the delay while fewer rows are held than `count`;
   * otherwise reports at once that there is no more data (also before the first reply).
   */
  loadMore(opts: LoadOptions = { isShowLoading: this.moreLoading }): Promise<boolean> {
    if (this.morePending) return this.morePending;
    if (this.disposed) return Promise.resolve(false);
    if (!this.hasMore) {
      this.footer = "noMore";
      return Promise.resolve(true);
    }
    // A page-1 request under way will replace the rows; a page asked now would be stale.
    if (this.firstPending) return Promise.resolve(false);
    const p = this.runLoadMore(opts);
    this.morePending = p;
    return p;
  }

  private async runLoadMore(opts: LoadOptions): Promise<boolean> {
    const gen = this.generation;
    this.footer = "loading";
    try {
      await sleep(this.delay);
      if (gen !== this.generation || this.disposed) return false;
      const ok = await this.getData(opts);
      if (gen !== this.generation || this.disposed) return false;
      if (!ok) this.footer = "failed";
      return ok;
    } finally {
      this.morePending = null;
      if (this.footer === "loading") this.footer = this.hasMore ? "idle" : "noMore";
    }
  }

  /** The screen is gone: pending waits and replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}

const LIST_NAMES = { rows: "rows", dataList: "rows", page: "page", count: "count" } as const;

/** What a list screen shows of its paging: the rows held (also as `dataList`), the next page, the server's count. */
export type ListViews<T> = Views<PagedListLogic<T>, typeof LIST_NAMES>;

/** Gives `cls` (and its subclasses) the list's names, read off its `refreshController`. */
export function installListViews<C extends { readonly refreshController: PagedListLogic<unknown, never> }>(
  cls: Ctor<C>,
): void {
  installViews<C, "refreshController">(cls, "refreshController", LIST_NAMES);
}
