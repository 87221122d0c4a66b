// The region picker: closes with the tapped region, or (opened with "小区信息") opens its information.
import { makeAutoObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";

const INFO_MODE_ARGUMENT = "小区信息";

export class RegionListLogic {
  /** The signed-in user's own region list (not a copy), taken when the screen is first shown. */
  regionList: UserRegionInfoDTO[] = [];
  isInfo = false;
  private readonly entry = ownEntry(ROUTES.REGION_PICKER);

  constructor() {
    makeAutoObservable(this, { regionList: observable.ref }, { autoBind: true });
  }

  onReady() {
    this.regionList = Global.profile.userInfo.region;
    if (this.entry?.argument === INFO_MODE_ARGUMENT) this.isInfo = true;
  }

  selectRegion(region: UserRegionInfoDTO) {
    if (this.isInfo) {
      void nav.toNamed(ROUTES.REGION_INFO, region);
      return;
    }
    nav.backFrom(this.entry, region);
  }
}
