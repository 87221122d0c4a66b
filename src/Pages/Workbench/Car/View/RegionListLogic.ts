// What the regular-parking, change-request and refund lists share: the region taken at start, the
// keyword field (sent upper-cased) and the paging of the shared paged list.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic, type PageReply } from "../../../../widgets/PagedList/PagedListLogic";

export abstract class RegionListLogic<T, R extends PageReply<T>> {
  regions: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly list: PagedListLogic<T, R>;

  constructor(
    fetch: (page: number, keyword: string) => Promise<R>,
    /** Whether a search and a load-more show the loading indicator. */
    private readonly searchLoading: boolean,
  ) {
    this.list = new PagedListLogic((page) => fetch(page, this.seachController.text.toUpperCase()), {
      moreLoading: searchLoading,
    });
    makeObservable<RegionListLogic<T, R>>(this, { regionName: observable, seachController: observable });
  }

  get rows(): T[] {
    return this.list.rows;
  }

  onInit(): void {
    this.regions = Global.profile.userInfo.region;
    const r = Global.currentRegion();
    this.regionID = r.id;
    this.regionName = r.name;
  }

  onReady(): void {
    void this.getData({ isShowLoading: true });
  }

  onClose(): void {
    this.list.dispose();
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.list.getData(opts);
  }

  /** Page 1 with the field's own text. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.list.reload({ isShowLoading: this.searchLoading });
  }

  onLvRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.list.loadMore();
  }
}
