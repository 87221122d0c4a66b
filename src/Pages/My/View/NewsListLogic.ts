// The message centre: the staff member's messages page by page, with a keyword search.

import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { api } from "../../../services/APIService";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../widgets/PagedList/PagedScreenLogic";
import type { NotifyItemDTO, NotifyListRespDTO } from "../Model/NotifyItemDTO";

export class NewsListLogic extends PagedScreenLogic<NotifyItemDTO, NotifyListRespDTO> {
  keywordController: TextController = textController();

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  // Every load sends the field's text as it stands, submitted or not.
  protected fetchPage(page: number): Promise<NotifyListRespDTO> {
    return api().getNotifyList(page, this.keywordController.text);
  }

  /** The messages held, in server order. */
  get notifyList(): NotifyItemDTO[] {
    return this.rows;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** Page 1 with the field's text; the pull-down header is not told. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  /** Opens the message; page 1 is asked again when it closes, so its read state shows. */
  async tapDetail(row: NotifyItemDTO): Promise<void> {
    Utils.hideKeyboard();
    await nav.toNamed(ROUTES.NEWS_DETAIL, row);
    await this.refreshRead();
  }

  /**
   * Page 1 again, with the rows of the later pages held kept below it. Holding page 1 alone made
   * the list shorter than where it was left, so the browser moved it up to the new end and the
   * load-more that followed left it some rows from its place.
   */
  private async refreshRead(): Promise<boolean> {
    const list = this.refreshController;
    const held = list.rows;
    const next = list.page;
    const ok = await this.reloadList();
    if (!ok || held.length <= list.rows.length) return ok;
    const fresh = new Set(list.rows.map((r) => r.id));
    list.rows = [...list.rows, ...held.slice(list.rows.length).filter((r) => !fresh.has(r.id))];
    list.page = next;
    list.footer = list.hasMore ? "idle" : "noMore";
    return ok;
  }
}
