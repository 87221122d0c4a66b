// A banner's own HTML text.
import { makeAutoObservable } from "mobx";
import { ROUTES } from "../../../common/routeNames";
import { ownEntry } from "../../../framework/page";
import { BannerListDTO } from "../Model/HomeResqDTO";

export class BannerContantLogic {
  notifyCount = new BannerListDTO();
  title = "详情";
  private readonly entry = ownEntry(ROUTES.BANNER_CONTANT);

  constructor() {
    // notifyCount is not observable, so it has to be set before the first render: replacing it
    // later would not refresh content by itself.
    makeAutoObservable(this, { notifyCount: false }, { autoBind: true });
  }

  onInit() {
    const arg = this.entry?.argument;
    if (arg) this.notifyCount = arg;
    // An empty banner title keeps the default 详情, while 公告 replaces it.
    if (this.notifyCount.title !== "") this.title = this.notifyCount.title;
  }

  /** Untrusted HTML; the view sanitises it. */
  get content(): string {
    return this.notifyCount.content;
  }
}
