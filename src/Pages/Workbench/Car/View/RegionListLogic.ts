// What the regular-parking, change-request and refund lists share: the region taken at start and the
// keyword field (sent upper-cased), on top of the shared list screen.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { markBaseKeys } from "../../../../framework/subclassObservable";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import type { PageReply } from "../../../../widgets/PagedList/PagedListLogic";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

export abstract class RegionListLogic<T, R extends PageReply<T>> extends PagedScreenLogic<T, R> {
  regions: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();

  constructor(
    /** Whether a search and a load-more show the loading indicator. */
    private readonly searchLoading: boolean,
  ) {
    super({ moreLoading: searchLoading });
    makeObservable<RegionListLogic<T, R>>(this, { regionName: observable, seachController: observable });
    markBaseKeys(this);
  }

  /** The field's text as every request sends it. */
  protected keyword(): string {
    return this.seachController.text.toUpperCase();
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

  /** Page 1 with the field's own text. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload({ isShowLoading: this.searchLoading });
  }
}
