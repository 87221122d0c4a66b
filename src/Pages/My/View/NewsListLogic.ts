// The message centre: the staff member's messages page by page, with a keyword search.
import { makeAutoObservable } from "mobx";
import { nav } from "../../../framework/navigator";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../widgets/PagedList/PagedListLogic";
import type { NotifyItemDTO, NotifyListRespDTO } from "../Model/NotifyItemDTO";

export const NEWS_DETAIL_ROUTE = "/my/newsDeatil";

export class NewsListLogic {
  keywordController: TextController = textController();
  /** Paging, the pull-down header and the load-more footer. */
  readonly refreshController: PagedListLogic<NotifyItemDTO, NotifyListRespDTO>;

  constructor() {
    // Every load sends the field's text as it stands, submitted or not.
    this.refreshController = new PagedListLogic((page) =>
      api().getNotifyList(page, this.keywordController.text),
    );
    makeAutoObservable(this, { refreshController: false }, { autoBind: true });
  }

  /** The messages held, in server order. */
  get notifyList(): NotifyItemDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Asks the current page; true when it was applied. */
  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** Page 1 with the field's text; the pull-down header is not told. */
  async search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    this.refreshController.page = 1;
    return this.getData();
  }

  /** Opens the message; page 1 is asked again when it closes, so its read state shows. */
  async tapDetail(row: NotifyItemDTO): Promise<void> {
    Utils.hideKeyboard();
    await nav.toNamed(NEWS_DETAIL_ROUTE, row);
    this.refreshController.page = 1;
    await this.getData();
  }
}
