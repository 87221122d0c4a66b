// The searchable, paged list of the screen's region that several fee screens share.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../common/global";
import { markBaseKeys } from "../../../framework/subclassObservable";
import type { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { Utils } from "../../../utils/Utils";
import { type TextController, textController } from "../../../widgets/CommonWidget";
import type { PageReply } from "../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../widgets/PagedList/PagedScreenLogic";

export abstract class RegionListLogic<T, R extends PageReply<T>> extends PagedScreenLogic<T, R> {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();

  constructor() {
    super();
    makeObservable(this, {
      regionList: observable.ref,
      regionID: observable,
      regionName: observable,
      seachController: observable,
    });
    markBaseKeys(this);
  }

  // A user without any region has nothing to list: no request for region 0.
  protected fetchPage(page: number): Promise<R> {
    return this.regionID === 0 ? Promise.resolve(this.emptyReply()) : this.fetchRegionPage(page);
  }

  /** One page of the list for the screen's region and the search text. */
  protected abstract fetchRegionPage(page: number): Promise<R>;

  protected abstract emptyReply(): R;

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  /** Page 1 with the search field's text; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }
}
