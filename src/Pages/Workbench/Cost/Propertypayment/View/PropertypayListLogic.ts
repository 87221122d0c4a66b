// Houses of the screen's region that have property bills, with a keyword and paging.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../../common/global";
import { nav } from "../../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../../model/UserInfoDTO";
import { api } from "../../../../../services/APIService";
import { Utils } from "../../../../../utils/Utils";
import { type TextController, textController } from "../../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../../widgets/PagedList/PagedListLogic";
import { screenRegion } from "../../costCommon";
import { type PropertHouseListItemDTO, PropertHouseListResqDTO } from "../Model/PropertHouseListResqDTO";

export const HOUSE_BILL_ROUTE = "/workbench/Cost/HouseBillDetail";

export class PropertypayListLogic {
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  seachController: TextController = textController();
  readonly refreshController: PagedListLogic<PropertHouseListItemDTO, PropertHouseListResqDTO>;

  constructor() {
    this.refreshController = new PagedListLogic((page) => this.fetchPage(page));
    makeAutoObservable(this, { refreshController: false }, { autoBind: true });
  }

  get dataList(): PropertHouseListItemDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
    const region = screenRegion();
    this.regionID = region.id;
    this.regionName = region.name;
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number): Promise<PropertHouseListResqDTO> {
    // A user without any region has no houses to list.
    if (this.regionID === 0) return Promise.resolve(PropertHouseListResqDTO.fromJson({ code: 200 }));
    return api().getPropertyHouse(this.seachController.text, page, this.regionID);
  }

  getData(): Promise<boolean> {
    return this.refreshController.getData();
  }

  onLvRefresh(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  onLvLoading(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** Page 1 with the field's text exactly as typed. */
  search(_value?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  tapHouseDetail(row: PropertHouseListItemDTO): void {
    Utils.hideKeyboard();
    void nav.toNamed(HOUSE_BILL_ROUTE, row.id);
  }
}
