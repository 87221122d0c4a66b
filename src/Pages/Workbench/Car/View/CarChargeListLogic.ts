// Residents' requests to change a registered vehicle, in the current region.

import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../widgets/PagedList/RegionSearchListLogic";
import { type CarChargeListDTO, CarChargeListResDTO } from "../Model/CarChargeListResDTO";

/**
 * Supplies the request, the blank reply and the row tap; the base class runs the search and the
 * paging around them.
 */
export class CarChargeListLogic extends RegionSearchListLogic<CarChargeListDTO, CarChargeListResDTO> {
  constructor() {
    super({ upperCase: true, searchLoading: true });
    // MobX's makeAutoObservable refuses a class with a superclass, so a helper does the work,
    // after super() has set the base fields.
    makeSubclassObservable(this);
  }

  protected emptyReply(): CarChargeListResDTO {
    // Code 200 makes the blank reply read as a success without rows.
    return CarChargeListResDTO.fromJson({ code: 200 });
  }

  protected fetchRegionPage(page: number): Promise<CarChargeListResDTO> {
    return api().getCarChargeList(page, this.regionID, this.keyword());
  }

  async toDetail(row: CarChargeListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(ROUTES.CHANGE_DETAIL, { itemsg: row });
    // Leaving the detail without an answer yields no result and keeps the list as it is; any other
    // value, true included, reloads it.
    if (result !== undefined && result !== null) await this.reloadList({ isShowLoading: true });
  }
}
