// The regular-parking vehicles of the current region that wait for certification.
import { makeObservable, observable } from "mobx";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../widgets/PagedList/PagedListLogic";
import type { ParkingCarListDTO, ParkingCarListResDTO } from "../Model/ParkingCarListDTO";
import { startRegion } from "./carShared";

export const REGULAR_AUDIT_ROUTE = "/workbench/Car/CarOtherAuditDetailPage";
export const REGULAR_ADD_ROUTE = "/workbench/Car/AddNewCarOtherPage";

export class ParkingCarListLogic {
  /** The status asked for and handed to the audit screen. */
  readonly status = 1;
  title = "";
  regions: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly list: PagedListLogic<ParkingCarListDTO, ParkingCarListResDTO>;

  constructor() {
    this.list = new PagedListLogic((page) =>
      api().getParkingCarList(this.regionID, page, this.status, this.seachController.text.toUpperCase()),
    );
    makeObservable(this, { title: observable, regionName: observable, seachController: observable });
  }

  get rows(): ParkingCarListDTO[] {
    return this.list.rows;
  }

  onInit(): void {
    this.title = typeof nav.arguments === "string" ? nav.arguments : "";
    this.regions = Global.profile.userInfo.region;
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

  async toDetail(row: ParkingCarListDTO): Promise<void> {
    Utils.hideKeyboard();
    const result = await nav.toNamed(REGULAR_AUDIT_ROUTE, {
      itemsg: row,
      status: this.status,
      pageSouce: "ParkingCarListLogic",
    });
    if (result !== undefined && result !== null) await this.list.reload({ isShowLoading: true });
  }

  async getNewItem(): Promise<void> {
    const result = await nav.toNamed(REGULAR_ADD_ROUTE);
    if (result !== undefined && result !== null) await this.list.reload({ isShowLoading: true });
  }
}
