// A banner's own HTML text.
import { makeAutoObservable } from "mobx";
import { nav, type RouteEntry } from "../../../framework/navigator";
import { BannerListDTO } from "../Model/HomeResqDTO";

export class BannerContantLogic {
  notifyCount = new BannerListDTO();
  title = "详情";
  private readonly entry: RouteEntry | undefined;
  private readonly argument: unknown;

  constructor() {
    this.entry = nav.top;
    this.argument = nav.arguments;
    makeAutoObservable<BannerContantLogic, "entry" | "argument">(
      this,
      { notifyCount: false, entry: false, argument: false },
      { autoBind: true },
    );
  }

  onInit() {
    if (this.argument instanceof BannerListDTO) this.notifyCount = this.argument;
    if (this.notifyCount.title !== "") this.title = this.notifyCount.title;
  }

  /** Untrusted HTML; the view sanitises it. */
  get content(): string {
    return this.notifyCount.content;
  }

  readonly arrowBack = this.back;

  back() {
    nav.backFrom(this.entry);
  }
}
