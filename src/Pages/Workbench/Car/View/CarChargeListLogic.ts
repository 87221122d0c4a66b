// Residents' requests to change a registered vehicle, in the current region.
import { makeObservable, observable } from "mobx";
import { nav } from "../../../../framework/navigator";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../widgets/PagedList/PagedListLogic";
import type { CarChargeListDTO, CarChargeListResDTO } from "../Model/CarChargeListResDTO";
import { startRegion } from "./carShared";

export const CHANGE_DETAIL_ROUTE = "/workbench/Car/carChargeDetailPage";

export class CarChargeListLogic {
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly list: PagedListLogic<CarChargeListDTO, CarChargeListResDTO>;

  constructor() {
    this.list = new PagedListLogic((page) =>
      api().getCarChargeList(page, this.regionID, this.seachController.text.toUpperCase()),
    );
    makeObservable(this, { regionName: observable, seachController: observable });
  }

  get rows(): CarChargeListDTO[] {
    return this.list.rows;
  }

  onInit(): void {
    const r = startRegion();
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

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.list.reload({ isShowLoading: true });
  }

  onLvRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.list.loadMore();
  }

  async toDetail(row: CarChargeListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(CHANGE_DETAIL_ROUTE, { itemsg: row });
    if (result !== undefined && result !== null) await this.list.reload({ isShowLoading: true });
  }
}
