// Residents' requests to change a registered vehicle, in the current region.
import { nav } from "../../../../framework/navigator";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import type { CarChargeListDTO, CarChargeListResDTO } from "../Model/CarChargeListResDTO";
import { RegionListLogic } from "./RegionListLogic";

export const CHANGE_DETAIL_ROUTE = "/workbench/Car/carChargeDetailPage";

export class CarChargeListLogic extends RegionListLogic<CarChargeListDTO, CarChargeListResDTO> {
  constructor() {
    super(true);
  }

  protected fetchPage(page: number): Promise<CarChargeListResDTO> {
    return api().getCarChargeList(page, this.regionID, this.keyword());
  }

  async toDetail(row: CarChargeListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(CHANGE_DETAIL_ROUTE, { itemsg: row });
    if (result !== undefined && result !== null) await this.refreshController.reload({ isShowLoading: true });
  }
}
