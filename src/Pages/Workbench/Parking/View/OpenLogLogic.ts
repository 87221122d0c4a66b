// The log of barriers opened by hand: per car park, per range of days and by keyword.
import dayjs from "dayjs";
import { CurrentEstate, type EstateViews, installEstateViews } from "../../../../common/currentEstate";
import { ROUTES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { makeSubclassObservable } from "../../../../framework/subclassObservable";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import { api } from "../../../../services/APIService";
import { Utils } from "../../../../utils/Utils";
import { type TextController, textController } from "../../../../widgets/CommonWidget";
import { PagedScreenLogic } from "../../../../widgets/PagedList/PagedScreenLogic";
import { showDateRangePicker } from "../../../../widgets/Pickers";
import { request } from "../../../../widgets/request";
import type { ParkingManuallogItemDTO, ParkingManuallogListResDTO } from "../Model/ParkingManuallogItemDTO";
import { spaceLabel } from "./parkingText";
import { DAY, today } from "./recordRows";

/**
 * For ids 0 to 3 the id is also the index into `DAYS_BACK`, so the two must be changed together.
 * Id 4 has no entry there and opens the picker instead.
 */
export const TIME_TYPES = [
  { id: 0, title: "今日" },
  { id: 1, title: "昨日" },
  { id: 2, title: "近七天" },
  { id: 3, title: "近30天" },
  { id: 4, title: "自定义" },
] as const;
type TimeType = (typeof TIME_TYPES)[number];
/**
 * How many days before today a range starts, by choice id; the end is today for each of them. On
 * 2024-03-15, id 2 takes 7 days off and gives 2024-03-08 to 2024-03-15.
 */
const DAYS_BACK = [0, 1, 7, 30];

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
export class OpenLogLogic extends PagedScreenLogic<ParkingManuallogItemDTO, ParkingManuallogListResDTO> {
  readonly estate = new CurrentEstate();
  spaceList: ParkingSpaceListDTO[] = [];
  /**
   * Display text made by `spaceLabel`. The page compares it with the labels of the list to mark
   * the chosen car park, so it must be set through the same function, together with `spaceID`.
   */
  parkName = "";
  /**
   * The car park sent with each list request; 0 until one is set, and still 0 when the estate has
   * none.
   */
  spaceID = 0;
  readonly timeTypeList = TIME_TYPES;
  timeTypeName = "今日";
  startTime = "";
  endTime = "";
  keywordController: TextController = textController();

  constructor() {
    super();
    // Runs after `super()`, once the fields of this class exist. `timeTypeList` is a constant, so
    // it is left out of the observable state.
    makeSubclassObservable(this, { timeTypeList: false });
  }

  // The range goes as two plain days, the last one itself; the keyword upper-cased, as plates are.
  protected fetchPage(page: number): Promise<ParkingManuallogListResDTO> {
    // Takes the filters from the fields at the moment of the request. A handler must therefore set
    // its fields before it reloads.
    return api().parkingManuallogList(
      page,
      this.keywordController.text.toUpperCase(),
      this.regionID,
      this.spaceID,
      this.startTime,
      this.endTime,
    );
  }

  onInit(): void {
    this.estate.followGate();
  }

  /**
   * The order matters: `fetchPage` reads the days and `spaceID`, so both are set before the first
   * load. When the car parks are refused, the log is not asked for.
   */
  async onReady(): Promise<void> {
    this.startTime = today();
    this.endTime = today();
    this.estate.followGate();
    if (await this.getSpaceList()) await this.getData({ isShowLoading: true });
  }

  /**
   * Picks the first car park as the starting choice. True means that the reply was good, not that
   * there are car parks: an empty list also returns true, and the log is then asked with `spaceID`
   * as it was.
   */
  async getSpaceList(): Promise<boolean> {
    const reply = await request(() => api().getParkingSpaceList(this.regionID));
    if (reply.code !== 200) return false;
    this.spaceList = reply.data;
    if (reply.data.length > 0) {
      this.parkName = spaceLabel(reply.data[0]);
      this.spaceID = reply.data[0].id;
    }
    return true;
  }

  private reloadWithLoading(): Promise<boolean> {
    return this.reloadList({ isShowLoading: true });
  }

  parSelect(space: ParkingSpaceListDTO): Promise<boolean> {
    this.parkName = spaceLabel(space);
    this.spaceID = space.id;
    return this.reloadWithLoading();
  }

  /**
   * Label and end day change first, for the custom choice too, so the picker opens on the previous
   * start day and today. The other choices compute their start day and reload at once.
   */
  async selectTimeType(choice: TimeType): Promise<void> {
    this.timeTypeName = choice.title;
    this.endTime = today();
    if (choice.id === 4) {
      await this.showDateSelect();
      return;
    }
    this.startTime = dayjs().subtract(DAYS_BACK[choice.id], "day").format(DAY);
    await this.reloadWithLoading();
  }

  /** A chosen range (a cancelled picker keeps the days), then page 1. */
  async showDateSelect(): Promise<void> {
    // The picker starts from the current days and allows 1 January 2020 up to today.
    const range = await showDateRangePicker({
      min: new Date(2020, 0, 1),
      max: dayjs().startOf("day").toDate(),
      value: [this.startTime, this.endTime],
    });
    if (range) {
      this.startTime = dayjs(range[0]).format(DAY);
      this.endTime = dayjs(range[1]).format(DAY);
    }
    // Stands outside the `if`, so a cancelled picker reloads as well, with the days unchanged.
    await this.reloadWithLoading();
  }

  /**
   * Ignores the text it is given: `fetchPage` reads the keyword from `keywordController`, which
   * the search box is bound to.
   */
  search(_text?: string): Promise<boolean> {
    Utils.hideKeyboard();
    return this.reloadList();
  }

  toDetail(entry: ParkingManuallogItemDTO): void {
    void nav.toNamed(ROUTES.OPEN_LOG_DETAIL, entry.id);
  }
}

/**
 * Merges with the class of the same name and only supplies types for members such as `regionID`.
 * The call below puts them on the class at run time, so neither line works without the other.
 */
export interface OpenLogLogic extends EstateViews {}
installEstateViews(OpenLogLogic);
