// A list of the current estate with a keyword field, as the fee and vehicle lists share it: the
// estate (a composed CurrentEstate) taken when the screen opens, page 1 under the indicator when it
// is ready, and no request for a user without any region.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../common/currentEstate";
import { Utils } from "../../utils/Utils";
import { type TextController, textController } from "../CommonWidget";
import type { PageReply } from "./PagedListLogic";
import { PagedScreenLogic } from "./PagedScreenLogic";

interface RegionSearchOptions {
  /** The keyword is sent upper-cased (plates). */
  upperCase?: boolean;
  /** A search and a load-more show the loading indicator. */
  searchLoading?: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class RegionSearchListLogic<T, R extends PageReply<T>> extends PagedScreenLogic<T, R> {
  readonly estate = new CurrentEstate();
  seachController: TextController = textController();
  private readonly upperCase: boolean;
  private readonly searchLoading: boolean;

  constructor(opts: RegionSearchOptions = {}) {
    super({ moreLoading: opts.searchLoading ?? false });
    this.upperCase = opts.upperCase ?? false;
    this.searchLoading = opts.searchLoading ?? false;
  }

  /** One page of the list for the screen's region and keyword. */
  protected abstract fetchRegionPage(page: number): Promise<R>;

  /** The reply that stands for "nothing to list" (no region). */
  protected abstract emptyReply(): R;

  protected fetchPage(page: number): Promise<R> {
    return this.estate.ask(
      () => this.fetchRegionPage(page),
      () => this.emptyReply(),
    );
  }

  /** The field's text as every request sends it. */
  protected keyword(): string {
    const text = this.seachController.text;
    return this.upperCase ? text.toUpperCase() : text;
  }

  onInit(): void {
    this.estate.follow();
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  /** Page 1 with the field's own text; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList({ isShowLoading: this.searchLoading });
  }
}

// biome-ignore lint/correctness/noUnusedVariables: installed views
export interface RegionSearchListLogic<T, R extends PageReply<T>> extends EstateViews {}
installEstateViews(RegionSearchListLogic);
