// Houses of the screen's region that have property bills, with a keyword (sent as typed) and paging.

import { ROUTES } from "../../../../../common/routeNames";
import { nav } from "../../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../../framework/subclassObservable";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { RegionSearchListLogic } from "../../../../../widgets/PagedList/RegionSearchListLogic";
import { type PropertHouseListItemDTO, PropertHouseListResqDTO } from "../Model/PropertHouseListResqDTO";

export class PropertypayListLogic extends RegionSearchListLogic<
  PropertHouseListItemDTO,
  PropertHouseListResqDTO
> {
  constructor() {
    super();
    makeSubclassObservable(this);
  }

  /** The first page loads without the indicator. */
  onReady(): void {
    void this.getData();
  }

  protected fetchRegionPage(page: number): Promise<PropertHouseListResqDTO> {
    return api().getPropertyHouse(this.keyword(), page, this.regionID);
  }

  protected emptyReply(): PropertHouseListResqDTO {
    return PropertHouseListResqDTO.fromJson({ code: 200 });
  }

  tapHouseDetail(row: PropertHouseListItemDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(ROUTES.HOUSE_BILL, row.id);
  }
}
