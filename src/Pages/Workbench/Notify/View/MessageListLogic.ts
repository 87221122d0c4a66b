// The message lists of one kind, in three tabs by state, with a keyword and paging. The notice,
// publicity and consultation lists differ only in their kind and where a row or the add button goes.
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import {
  CONSULT_TYPE,
  FORMULA_TYPE,
  NOTICE_TYPE,
  type NoticeDTO,
  type NoticeResqDTO,
  STATUS_REVOKED,
} from "../Model/NoticeDTO";

/** The screens a row opens: each takes the row. */
type DetailRoute = typeof ROUTES.NOTIFY_DETAIL | typeof ROUTES.ADD_CONSULT | typeof ROUTES.CONSULT_DETAIL;

export abstract class MessageListLogic extends PagedScreenLogic<NoticeDTO, NoticeResqDTO> {
  /** The tab on show, which is also the state asked: 0 待发布, 1 已发布, 2 已撤销. */
  selected = 0;
  seachController: TextController = textController();

  constructor(readonly kind: number) {
    super();
  }

  protected fetchPage(page: number): Promise<NoticeResqDTO> {
    return api().messageList(page, this.kind, this.selected, this.seachController.text);
  }

  get total(): number {
    return this.count;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** A tab, also the one on show: page 1 of that state under the indicator, keyword kept. */
  switchTitle(index: number): Promise<boolean> {
    this.selected = index;
    return this.reloadList({ isShowLoading: true });
  }

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList({ isShowLoading: true });
  }

  /** Revoked messages open nothing. */
  async tapDetail(row: NoticeDTO): Promise<void> {
    Utils.hideKeyboard();
    if (this.selected === STATUS_REVOKED) return;
    await this.afterward(nav.toNamed(this.detailRoute(row), row));
  }

  protected abstract detailRoute(row: NoticeDTO): DetailRoute;

  /** A screen that closes with a bool (true or false) has the tab reloaded. */
  protected async afterward(opened: Promise<unknown>): Promise<void> {
    const result = await opened;
    if (typeof result === "boolean") await this.switchTitle(this.selected);
  }
}

export class NoticeLogic extends MessageListLogic {
  constructor() {
    super(NOTICE_TYPE);
    makeSubclassObservable(this);
  }

  protected detailRoute(): DetailRoute {
    return ROUTES.NOTIFY_DETAIL;
  }

  newNotify(): Promise<void> {
    return this.afterward(nav.toNamed(ROUTES.NEW_NOTIFY, this.kind));
  }
}

export class FormulaLogic extends MessageListLogic {
  constructor() {
    super(FORMULA_TYPE);
    makeSubclassObservable(this);
  }

  protected detailRoute(): DetailRoute {
    return ROUTES.NOTIFY_DETAIL;
  }

  newNotify(): Promise<void> {
    return this.afterward(nav.toNamed(ROUTES.NEW_NOTIFY, this.kind));
  }
}

export class ConsultLogic extends MessageListLogic {
  constructor() {
    super(CONSULT_TYPE);
    makeSubclassObservable(this);
  }

  /** A saved consultation reopens in the editor; any other state in the detail. */
  protected detailRoute(row: NoticeDTO): DetailRoute {
    return row.status === 0 ? ROUTES.ADD_CONSULT : ROUTES.CONSULT_DETAIL;
  }

  newConsult(): Promise<void> {
    return this.afterward(nav.toNamed(ROUTES.ADD_CONSULT));
  }
}
