// The vehicles in a car park of the current region now, by car park, vehicle kind and keyword.
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../widgets/PagedList/PagedListLogic";
import type { ParkingRecorditemDTO, ParkingRecordListResDTO } from "../Model/ParkingRecorditemDTO";
import type { ParkingSpaceListDTO } from "../Model/ParkingSpaceListDTO";
import { PARKING_TYPE_OPTIONS, type ParkingTypeOption, RECORD_DETAIL_ROUTE } from "./parkingText";
import { computeStays } from "./recordRows";

/** Vehicles that entered and have not left. */
export const IN_PARK = 1;

export class BeingParkLogic {
  spaceList: ParkingSpaceListDTO[] = [];
  keywordController: TextController = textController();
  parkingTypeTitle = "全部";
  spaceName = "";
  spaceID = 0;
  parkingType = 0;
  readonly parkingTypeOptions = PARKING_TYPE_OPTIONS;
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  /** Bumped when the rows' stays are recomputed (rows are not observable records). */
  version = 0;
  readonly refreshController: PagedListLogic<ParkingRecorditemDTO, ParkingRecordListResDTO>;

  constructor() {
    this.refreshController = new PagedListLogic(
      (page) =>
        api().parkingRecordList(
          page,
          this.keywordController.text,
          this.regionID,
          this.spaceID,
          "",
          "",
          IN_PARK,
          this.parkingType,
        ),
      { onPage: () => this.recompute() },
    );
    makeAutoObservable(
      this,
      { refreshController: false, parkingTypeOptions: false, regionList: false },
      { autoBind: true },
    );
  }

  get recordList(): ParkingRecorditemDTO[] {
    return this.refreshController.rows;
  }

  get page(): number {
    return this.refreshController.page;
  }

  get count(): number {
    return this.refreshController.count;
  }

  private recompute() {
    computeStays(this.refreshController.rows);
    this.version++;
  }

  onInit(): void {
    this.regionList = Global.profile.userInfo.region;
  }

  onReady(): void {
    const region = Global.currentRegion();
    this.regionID = region.id;
    this.regionName = region.name;
    void this.getAllData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  async getAllData(): Promise<void> {
    if (await this.getSpaceList()) await this.getData();
  }

  async getSpaceList(): Promise<boolean> {
    const reply = await request(() => api().getParkingSpaceList(this.regionID), { loading: false });
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    if (reply.data.length > 0) {
      this.spaceName = reply.data[0].name;
      this.spaceID = reply.data[0].id;
    }
    return true;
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

  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.refreshController.reload();
  }

  selectCostType(option: ParkingTypeOption): void {
    this.parkingTypeTitle = option.title;
    this.parkingType = option.id;
    this.refreshController.page = 1;
    void this.getData();
  }

  parSelect(space: ParkingSpaceListDTO): void {
    this.spaceName = space.name;
    this.spaceID = space.id;
    this.refreshController.page = 1;
    void this.getData();
  }

  /** The detail may set the exit time; after that the list reloads from the first car park. */
  async toDetail(row: ParkingRecorditemDTO): Promise<void> {
    const result = await nav.toNamed(RECORD_DETAIL_ROUTE, { item: row, pagesource: "pagesource" });
    if (result === undefined) return;
    this.refreshController.page = 1;
    await this.getAllData();
  }

  /** The parking result screen's reload; it closes the screens above this one itself. */
  async refreshLogic(): Promise<void> {
    this.refreshController.page = 1;
    await this.getAllData();
  }
}
