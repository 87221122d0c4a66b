// The controller of a list screen: a page fetcher on top of the shared paging, with the members every
// list screen's view and callers use. A subclass writes `fetchPage` and its own actions, and calls
// makeSubclassObservable(this, …) in its constructor instead of makeAutoObservable; that also binds
// this level's members, which views hand to widgets as plain callbacks.
import {
  installListViews,
  type ListViews,
  type LoadOptions,
  PagedListLogic,
  type PagedListOptions,
  type PageReply,
} from "./PagedListLogic";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class PagedScreenLogic<T, R extends PageReply<T> = PageReply<T>> {
  /** Paging, the pull-down header and the load-more footer. */
  readonly refreshController: PagedListLogic<T, R>;

  constructor(opts: PagedListOptions<R> = {}) {
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page), opts);
  }

  /** One page of the list for the screen's present query. */
  protected abstract fetchPage(page: number): Promise<R>;

  /** The paging under the name the list views hand to the list widget. */
  get lvRefreshController(): PagedListLogic<T, R> {
    return this.refreshController;
  }

  /** Asks the page the list stands at; true when its reply was applied. */
  getData(opts: LoadOptions = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  /** Pull-to-refresh: page 1 after the wait. */
  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  /** Pull-up: the next page after the wait, while the server holds more. */
  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** The screen is gone: late replies change nothing. */
  onClose(): void {
    this.refreshController.dispose();
  }

  /** The one way a screen asks page 1 at once: the list's reload, through the screen's own getData. */
  protected reloadList(opts: LoadOptions = {}): Promise<boolean> {
    return this.refreshController.reload(opts, (o) => this.getData(o));
  }
}

/** The rows held (server order), the page the next request asks for, the server's count (-1 before a reply). */
// biome-ignore lint/correctness/noUnusedVariables: installed views
export interface PagedScreenLogic<T, R extends PageReply<T> = PageReply<T>> extends ListViews<T> {}
installListViews(PagedScreenLogic);
