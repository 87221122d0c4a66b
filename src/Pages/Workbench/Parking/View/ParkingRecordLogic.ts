// Parking records of vehicles that have left, for a range of days, by car park, kind and keyword.

import dayjs from "dayjs";
import { makeAutoObservable } from "mobx";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { api } from "../../../../services/APIService";
import { request } from "../../../../utils/request";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedListLogic } from "../../../../widgets/PagedList/PagedListLogic";
import { showDateRangePicker } from "../../../../widgets/Pickers";
import type { ParkingRecorditemDTO, ParkingRecordListResDTO } from "../Model/ParkingRecorditemDTO";
import type { ParkingSpaceListDTO } from "../Model/ParkingSpaceListDTO";
import { PARKING_TYPE_OPTIONS, type ParkingTypeOption, RECORD_DETAIL_ROUTE } from "./parkingText";
import { computeStays, DAY, dayAfter, today } from "./recordRows";

/** Vehicles that have left. */
export const LEFT = 2;
export const EARLIEST_DAY = new Date(2020, 0, 1);

export class ParkingRecordLogic {
  spaceList: ParkingSpaceListDTO[] = [];
  keywordController: TextController = textController();
  startTime = "";
  endTime = "";
  parkingTypeTitle = "全部";
  spaceName = "";
  spaceID = 0;
  readonly parkingStatus = LEFT;
  parkingType = 0;
  readonly parkingTypeOptions = PARKING_TYPE_OPTIONS;
  regionList: UserRegionInfoDTO[] = [];
  regionID = 0;
  regionName = "";
  version = 0;
  readonly refreshController: PagedListLogic<ParkingRecorditemDTO, ParkingRecordListResDTO>;

  constructor() {
    // The last day of the range is sent as the day after it.
    this.refreshController = new PagedListLogic(
      (page) =>
        api().parkingRecordList(
          page,
          this.keywordController.text,
          this.regionID,
          this.spaceID,
          this.startTime,
          dayAfter(this.endTime),
          this.parkingStatus,
          this.parkingType,
        ),
      { onPage: () => this.recompute() },
    );
    makeAutoObservable(
      this,
      { refreshController: false, parkingTypeOptions: false, regionList: false, parkingStatus: false },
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
    this.startTime = today();
    this.endTime = today();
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

  /** A chosen range of days (or none: the range stays); page 1 is asked again either way. */
  async showDateSelect(): Promise<void> {
    const range = await showDateRangePicker({ min: EARLIEST_DAY, max: dayjs().startOf("day").toDate() });
    if (range) {
      this.startTime = dayjs(range[0]).format(DAY);
      this.endTime = dayjs(range[1]).format(DAY);
    }
    this.refreshController.page = 1;
    await this.getData();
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

  /** The detail opened from here offers no exit time; nothing reloads on return. */
  async toDetail(row: ParkingRecorditemDTO): Promise<void> {
    await nav.toNamed(RECORD_DETAIL_ROUTE, { item: row });
  }
}
