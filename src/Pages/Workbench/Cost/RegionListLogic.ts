// The searchable, paged list of the screen's region that several fee screens share.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../common/global";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import { PagedListLogic, type PageReply } from "../../../widgets/PagedList/PagedListLogic";

export abstract class RegionListLogic<T, R extends PageReply<T>> {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly refreshController: PagedListLogic<T, R>;

  constructor() {
    // A user without any region has nothing to list: no request for region 0.
    this.refreshController = new PagedListLogic((page) =>
      this.regionID === 0 ? Promise.resolve(this.emptyReply()) : this.fetchPage(page),
    );
    makeObservable(this, {
      regionList: observable.ref,
      regionID: observable,
      regionName: observable,
      seachController: observable,
    });
  }

  /** One page of the list for the screen's region and the search text. */
  protected abstract fetchPage(page: number): Promise<R>;

  protected abstract emptyReply(): R;

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  getData(opts: { isShowLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshController.getData(opts);
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** Page 1 with the search field's text; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }
}
