// The house picker: a keyword search over the houses of one estate (the one the opening form has
// chosen, else the current region), page by page; a tap hands the house back to the form.
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { type HouseInfoDTO, HouseListRespDTO } from "../../../../model/HouseInfoDTO";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

export class SelectHouseLogic extends PagedScreenLogic<HouseInfoDTO, HouseListRespDTO> {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  keywordController = textController();

  /** The picker's own route entry: a second tap while it closes must not close its opener. */
  private readonly entry = nav.top;

  constructor() {
    super();
    makeSubclassObservable<SelectHouseLogic, "entry">(this, { entry: false });
  }

  get houseList(): HouseInfoDTO[] {
    return this.rows;
  }

  /**
   * A form that has chosen its estate passes that estate's id, so it is offered no house of another
   * estate; otherwise the profile's current region when chosen, else the user's first region.
   */
  onInit() {
    this.regionList = Global.profile.userInfo.region;
    const asked = this.entry?.argument;
    if (typeof asked === "number" && Number.isInteger(asked) && asked > 0) {
      this.regionID = asked;
      this.regionName = this.regionList.find((r) => r.id === asked)?.name ?? "";
      return;
    }
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady() {
    void this.getData({ isShowLoading: true });
  }

  protected fetchPage(page: number): Promise<HouseListRespDTO> {
    // A user without any region has nothing to search: an empty list, and no request for region 0.
    if (this.regionID === 0)
      return Promise.resolve(HouseListRespDTO.fromJson({ code: 200, count: 0, data: [] }));
    return api().getHouseList(this.keywordController.text, page, this.regionID);
  }

  /** The request sends the field's text as typed; the argument only triggers it. */
  search(_text: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  selectHouse(house: HouseInfoDTO) {
    nav.backFrom(this.entry, house);
  }
}
