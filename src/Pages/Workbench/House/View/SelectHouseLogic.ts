// The house picker: a keyword search over the houses of one estate (the one the opening form has
// chosen, else the current region), page by page; a tap hands the house back to the form.
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { Global } from "../../../../common/global";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { ownEntry } from "../../../../framework/page";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { type HouseInfoDTO, HouseListRespDTO } from "../../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class SelectHouseLogic extends PagedScreenLogic<HouseInfoDTO, HouseListRespDTO> {
  readonly estate = new CurrentEstate();
  keywordController = textController();

  /** The picker's own route entry: a second tap while it closes must not close its opener. */
  private readonly entry = ownEntry(ROUTES.HOUSE_PICKER);

  constructor() {
    super();
    makeSubclassObservable(this);
  }

  get houseList(): HouseInfoDTO[] {
    return this.rows;
  }

  /**
   * A form that has chosen its estate passes that estate's id, so it is offered no house of another
   * estate; otherwise the profile's current region when chosen, else the user's first region.
   */
  onInit() {
    const asked = this.entry?.argument;
    if (typeof asked === "number") {
      const mine = Global.profile.userInfo.region.find((r) => r.id === asked);
      this.estate.show(mine ?? Object.assign(UserRegionInfoDTO.blank(), { id: asked }));
      return;
    }
    this.estate.follow();
  }

  onReady() {
    void this.getData({ isShowLoading: true });
  }

  protected fetchPage(page: number): Promise<HouseListRespDTO> {
    return this.estate.ask(
      (id) => api().getHouseList(this.keywordController.text, page, id),
      () => HouseListRespDTO.fromJson({ code: 200, count: 0, data: [] }),
    );
  }

  /** The request sends the field's text as typed; the argument only triggers it. */
  search(_text: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  selectHouse(house: HouseInfoDTO) {
    nav.backFrom(this.entry, house);
  }
}

export interface SelectHouseLogic extends EstateViews {}
installEstateViews(SelectHouseLogic);
