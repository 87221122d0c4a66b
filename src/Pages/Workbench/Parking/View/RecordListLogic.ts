// What the vehicles-in-car-park and parking-records lists share: region, car park and vehicle-kind
// filters, the keyword, paging, and the stay of every row held.
import { makeObservable, observable } from "mobx";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { annotateBase } from "../../../../framework/subclassObservable";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { request } from "../../../../widgets/request";
import type { ParkingRecorditemDTO, ParkingRecordListResDTO } from "../Model/ParkingRecorditemDTO";
import { PARKING_TYPE_OPTIONS, type ParkingTypeOption } from "./parkingText";
import { computeStays } from "./recordRows";

/** The range and status a list asks with; the rest of the query is the shared filters. */
export interface RecordQuery {
  startTime: string;
  endTime: string;
  parkingStatus: number;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export abstract class RecordListLogic extends PagedScreenLogic<
  ParkingRecorditemDTO,
  ParkingRecordListResDTO
> {
  spaceList: ParkingSpaceListDTO[] = [];
  keywordController: TextController = textController();
  parkingTypeTitle = "全部";
  spaceName = "";
  spaceID = 0;
  parkingType = 0;
  readonly parkingTypeOptions = PARKING_TYPE_OPTIONS;
  readonly estate = new CurrentEstate();

  constructor() {
    super({ onPage: (reply) => this.recompute(reply.data) });
  }

  protected abstract query(): RecordQuery;

  // Every request sends the filters and the field's text as they stand then; plates are stored in
  // capitals, so the keyword goes upper-cased.
  protected fetchPage(page: number): Promise<ParkingRecordListResDTO> {
    const q = this.query();
    return api().parkingRecordList(
      page,
      this.keywordController.text.toUpperCase(),
      this.regionID,
      this.spaceID,
      q.startTime,
      q.endTime,
      q.parkingStatus,
      this.parkingType,
    );
  }

  get recordList(): ParkingRecorditemDTO[] {
    return this.rows;
  }

  /**
   * Each good reply recomputes the stay of every row held, not only the new ones; a row shown (and
   * the detail holding it) re-reads its stay by itself.
   */
  private recompute(fresh: ParkingRecorditemDTO[]) {
    for (const r of fresh) makeObservable(r, { stayDuration: observable });
    computeStays(this.refreshController.rows);
  }

  onInit(): void {
    this.estate.followGate();
  }

  protected takeRegion(): void {
    this.estate.followGate();
  }

  async getAllData(): Promise<void> {
    if (await this.getSpaceList()) await this.getData();
  }

  /** The first car park of the reply becomes the choice; an empty list keeps the old one. */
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

  /** Page 1 with the field's text as typed; the argument only triggers it. */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  selectCostType(option: ParkingTypeOption): void {
    this.parkingTypeTitle = option.title;
    this.parkingType = option.id;
    void this.reloadList();
  }

  parSelect(space: ParkingSpaceListDTO): void {
    this.spaceName = space.name;
    this.spaceID = space.id;
    void this.reloadList();
  }
}

annotateBase(RecordListLogic, { spaceList: observable.ref, parkingTypeOptions: observable.ref });

export interface RecordListLogic extends EstateViews {}
installEstateViews(RecordListLogic);
