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
    // The later pages stay below page 1, or the shorter list would move from where it was left.
    await this.refreshController.reloadKeepingLater((r) => r.id);
  }
}
